import type { PageName } from '../../../core/platform/page-params';
import type { PushPayload } from '../../../core/platform/push-client';

export interface PushTarget {
  readonly tab: number;
  readonly page: PageName;
  readonly id: string | number;
}

export const TAB_COUNT = 5;
const DEFAULT_PAGE: PageName = 'HomePage';
const QUEUE_SHARE_ALIAS = 'socialqueuesharepage';
const QUEUE_SHARE_TARGET: Omit<PushTarget, 'id'> = { page: 'CreatePostPage', tab: 3 };

function tabIndex(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : 0;
}

function recordId(value: unknown): string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : 0;
}

/**
 * Where an opened notification leads: the tab to select and the page to open with its `id`.
 * A page the app does not know opens the home feed; a tab outside the frame selects the first.
 */
export function pushTarget(payload: PushPayload | null | undefined, isKnownPage: (name: string) => name is PageName): PushTarget {
  const data = payload?.additionalData ?? {};
  const id = recordId(data['id']);
  const page = typeof data['page'] === 'string' && data['page'] !== '' ? data['page'] : DEFAULT_PAGE;
  if (page.toLowerCase() === QUEUE_SHARE_ALIAS) {
    return { ...QUEUE_SHARE_TARGET, id };
  }
  return { tab: tabIndex(data['tab']), page: isKnownPage(page) ? page : DEFAULT_PAGE, id };
}
