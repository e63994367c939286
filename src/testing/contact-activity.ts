import type { ContactActivity } from '../data/activity-data.provider';

/** A visit by one contact, with the fields a case needs changed. */
export const activityEntry = (id: number, fields: Partial<ContactActivity> = {}): ContactActivity => ({
  id,
  contactID: 7,
  contactName: 'Ann',
  activityType: 'Visit',
  activityDate: '2024-05-01T10:00:00Z',
  ...fields,
});
