import type { PageName } from '../../../core/platform/page-params';

/** One tab of a tab frame. */
export interface FrameTab {
  readonly index: number;
  /** The tab's name inside the tab group. */
  readonly name: string;
  readonly root: PageName;
  /** Translation key of the title. */
  readonly title: string;
  readonly icon: string;
  readonly iconSelected: string;
}

/** A title whose translation is still empty keeps its place in the tab bar. */
export function tabTitle(translated: string | null | undefined): string {
  return translated ? translated : '\u00a0';
}
