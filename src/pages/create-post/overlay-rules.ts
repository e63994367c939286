import type { CallToAction } from '../../services/cta-service.provider';
import type { PageParameter, UrlValidationResult } from '../../services/social-page-service.provider';

/** Fixed ids of landing-page parameters. */
export enum PageParameterId {
  Title = 11,
  Description = 12,
  SiteUrl = 116,
  CallToActionMessage = 46,
  CallToActionText = 48,
  CallToActionUrl = 49,
  CallToActionImage = 123,
  OverlaySwitch = 91,
}

/** The value of the overlay switch parameter that shows the overlay. */
export const OVERLAY_ON = 'CallToAction';

/** The saved overlay of a queue entry or favorite: its leading digits; none when unreadable or not positive. */
export function savedCallToActionId(text: string | number | null | undefined): number | undefined {
  const id = parseInt(String(text ?? ''), 10);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/**
 * The five overlay parameters that replace a variant's parameters, in this order. With the
 * switch off, or nothing chosen, every value is empty, so the overlay is hidden.
 */
export function overlayParameters(enabled: boolean, callToAction: CallToAction | null | undefined): PageParameter[] {
  const chosen = enabled ? callToAction : undefined;
  const value = (text: string | null | undefined) => [text ? String(text) : ''];
  return [
    { id: PageParameterId.CallToActionMessage, fieldValues: value(chosen?.message) },
    { id: PageParameterId.CallToActionText, fieldValues: value(chosen?.actionText) },
    { id: PageParameterId.CallToActionUrl, fieldValues: value(chosen?.actionUrl) },
    { id: PageParameterId.CallToActionImage, fieldValues: value(chosen?.imageUrl) },
    { id: PageParameterId.OverlaySwitch, fieldValues: [chosen?.message ? OVERLAY_ON : ''] },
  ];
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
