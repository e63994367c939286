import { LocalDateFormatPipe } from '../../../shared/pipes/local-date-format.pipe';
import type { ContactActivity } from '../../../data/activity-data.provider';
import type { ContactNote, SocialProperty } from '../../../data/contact-records';
import { activityMessage } from '../../../shared/screen/activity-message';
import { activityTypeIcon } from '../../../shared/screen/activity-sentence';

/** "Sat Dec 19th 3:05 pm", in the words of the interface language. */
const ACTIVITY_DATE_PATTERN = 'EEE MMM do h:mm aaa';
/** "Mar 05 3:07 PM", always in US English. */
const NOTE_DATE_PATTERN = 'MMM dd h:mm a';

export interface ActivityCard {
  readonly date: string;
  readonly icon: string;
  /** Markup with escaped values; shown through the sanitising HTML pipe. */
  readonly message: string;
}

export interface NetworkBadge {
  readonly icon: string;
  readonly color: string;
}

const dates = new LocalDateFormatPipe();

/** Badges by exact network name; other networks show the picture alone. */
const NETWORK_BADGES: Readonly<Record<string, NetworkBadge>> = {
  Facebook: { icon: 'logo-facebook', color: '#3b5998' },
  Twitter: { icon: 'logo-twitter', color: '#1da1f2' },
  Instagram: { icon: 'logo-instagram', color: '#ea0025' },
  Website: { icon: 'globe-outline', color: 'gray' },
};

export function activityDateLine(text: string | null | undefined, language: string | null | undefined): string {
  return dates.transform(text, [ACTIVITY_DATE_PATTERN, language ?? undefined]) ?? '';
}

export function noteDateLine(text: string | null | undefined): string {
  return dates.transform(text, [NOTE_DATE_PATTERN, 'en']) ?? '';
}

export function activityCards(activities: readonly ContactActivity[] | null | undefined, language: string | null | undefined): ActivityCard[] {
  return (activities ?? []).map((activity) => ({
    date: activityDateLine(activity.activityDateLocal, language),
    icon: activityTypeIcon(activity.activityType),
    message: activityMessage(activity),
  }));
}

/** Newest first by `createdDate` compared as text; the given list keeps its order. */
export function notesNewestFirst(notes: readonly ContactNote[] | null | undefined): ContactNote[] {
  const created = (note: ContactNote) => note.createdDate ?? '';
  return [...(notes ?? [])].sort((a, b) => (created(a) < created(b) ? 1 : created(a) > created(b) ? -1 : 0));
}

/** The links without the first one of that address; the same links when none matches. */
export function withoutFirstLink(links: readonly SocialProperty[] | undefined, websiteUri: string | undefined): SocialProperty[] | undefined {
  if (!links) {
    return links;
  }
  const index = links.findIndex((link) => link.websiteUri === websiteUri);
  return index < 0 ? [...links] : [...links.slice(0, index), ...links.slice(index + 1)];
}

export function networkBadge(network: string | null | undefined): NetworkBadge | undefined {
  return network && Object.hasOwn(NETWORK_BADGES, network) ? NETWORK_BADGES[network] : undefined;
}

/** Addresses the social links and header shortcuts may open: web pages only. */
export function isWebAddress(url: string | null | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url);
}
