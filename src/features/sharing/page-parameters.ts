import type { CallToAction } from '../../data/cta-service.provider';
import type { PageParameter, SocialPage } from '../../data/social-page-service.provider';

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

const one = (text: string | null | undefined): string[] => [text ? String(text) : ''];

/**
 * The five overlay parameters that replace a variant's parameters, in this order. With the
 * switch off, or nothing chosen, every value is empty, so the overlay is hidden.
 */
export function overlayParameters(enabled: boolean, callToAction: CallToAction | null | undefined): PageParameter[] {
  const chosen = enabled ? callToAction : undefined;
  return [
    { id: PageParameterId.CallToActionMessage, fieldValues: one(chosen?.message) },
    { id: PageParameterId.CallToActionText, fieldValues: one(chosen?.actionText) },
    { id: PageParameterId.CallToActionUrl, fieldValues: one(chosen?.actionUrl) },
    { id: PageParameterId.CallToActionImage, fieldValues: one(chosen?.imageUrl) },
    { id: PageParameterId.OverlaySwitch, fieldValues: [chosen?.message ? OVERLAY_ON : ''] },
  ];
}

/** A web link's whole parameter list: title, description, site address, then the overlay's five. */
export function webLinkParameters(
  texts: { title?: string | null; description?: string | null; webUrl?: string | null },
  enabled: boolean,
  callToAction: CallToAction | null | undefined,
): PageParameter[] {
  return [
    { id: PageParameterId.Title, fieldValues: one(texts.title) },
    { id: PageParameterId.Description, fieldValues: one(texts.description) },
    { id: PageParameterId.SiteUrl, fieldValues: one(texts.webUrl) },
    ...overlayParameters(enabled, callToAction),
  ];
}

/** The first text of the page's first parameter with that id; absent without one. */
export function getPageParameterValue(page: Pick<SocialPage, 'parameters'> | null | undefined, id: PageParameterId): string | undefined {
  const parameters = Array.isArray(page?.parameters) ? (page.parameters as PageParameter[]) : [];
  const values = parameters.find((parameter) => Number(parameter.id) === id)?.fieldValues;
  return Array.isArray(values) && values.length ? String(values[0]) : undefined;
}
