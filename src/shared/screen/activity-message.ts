import type { ContactActivity } from '../../data/activity-data.provider';
import { formatActivityMessage } from './activity-sentence';

/** The sentence of one activity record as markup, filled from its own fields. */
export function activityMessage(activity: ContactActivity): string {
  return formatActivityMessage(
    activity.activityMessageFormat,
    activity.contactName,
    activity.activitySource,
    activity.activityTarget,
    activity.activityResult,
  );
}
