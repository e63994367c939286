import { FakeActivity, activitiesFixture } from './fixtures/activity';

/** Every activity one server knows of: the feed, and each contact's own activity. */
export class ActivityLog {
  private activities: FakeActivity[] = [];

  reset(): void {
    this.activities = activitiesFixture();
  }

  replace(list: FakeActivity[]): void {
    this.activities = list;
  }

  add(activity: FakeActivity): void {
    this.activities.push(activity);
  }

  /** The owner's activities, newest first. */
  of(ownerId: string): FakeActivity[] {
    return this.activities.filter((activity) => activity.ownerId === ownerId).sort((a, b) => b.activityDate.localeCompare(a.activityDate));
  }

  ofContact(ownerId: string, contactId: number): FakeActivity[] {
    return this.of(ownerId).filter((activity) => activity.contactID === contactId);
  }
}

/** An activity as the server answers it. */
export function activityAnswer({ ownerId: _owner, ...activity }: FakeActivity) {
  return activity;
}
