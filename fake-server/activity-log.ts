import { FakeActivity, activitiesFixture } from './fixtures/activity';

/** Every activity the server knows of: the feed, and each contact's own activity. */
let activities: FakeActivity[] = [];

export const activityLog = {
  reset(): void {
    activities = activitiesFixture();
  },
  replace(list: FakeActivity[]): void {
    activities = list;
  },
  add(activity: FakeActivity): void {
    activities.push(activity);
  },
  /** The owner's activities, newest first. */
  of(ownerId: number): FakeActivity[] {
    return activities.filter((activity) => activity.ownerId === ownerId).sort((a, b) => b.activityDate.localeCompare(a.activityDate));
  },
  ofContact(ownerId: number, contactId: number): FakeActivity[] {
    return this.of(ownerId).filter((activity) => activity.contactID === contactId);
  },
};

/** An activity as the server answers it. */
export function activityAnswer({ ownerId: _owner, ...activity }: FakeActivity) {
  return activity;
}
