import type { CallToAction } from '../../../data/cta-service.provider';
import type { UrlValidationResult } from '../../../data/social-page-service.provider';

/** The saved overlay of a queue entry or favorite: its leading digits; none when unreadable or not positive. */
export function savedCallToActionId(text: string | number | null | undefined): number | undefined {
  const id = parseInt(String(text ?? ''), 10);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** Whether a link may carry an overlay, whether the switch starts on, and which overlay is chosen first. */
export interface OverlayOffer {
  readonly allowed: boolean;
  readonly enabled: boolean;
  readonly preselect: (entry: CallToAction) => boolean;
}

/** Next stops only when the server refused the link while the switch is on with an overlay chosen. */
export function overlayRefused(
  check: UrlValidationResult | null | undefined,
  enabled: boolean,
  chosen: CallToAction | null | undefined,
): boolean {
  return !check?.isValid && enabled && !!chosen?.id;
}
