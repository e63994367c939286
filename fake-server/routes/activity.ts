import type { FakeModule } from '../fake-module';
import { FakeActivity, FakeRecipient, activitiesFixture, recipientsFixture } from '../fixtures/activity';
import { ApiRequest, ApiResponse, badRequest, ok, results, status } from '../router';

/** The activity feed, recorded shares (finding or creating the recipient) and single activities. */

interface State {
  activities: FakeActivity[];
  recipients: FakeRecipient[];
}

let state: State;
let nextActivityId = 40000;
let nextContactId = 5000;

const OFFSET_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;

const digits = (value = '') => value.replace(/\D/g, '');

function answer({ ownerId: _owner, ...activity }: FakeActivity) {
  return activity;
}

function denied(): ApiResponse {
  return status(403, { message: 'Authorization has been denied for this request.' });
}

/** A date parameter, or null when absent; undefined when malformed. */
function dateParam(req: ApiRequest, name: string): number | null | undefined {
  const value = req.query.get(name);
  if (value === null) {
    return null;
  }
  return OFFSET_DATE.test(value) ? Date.parse(value) : undefined;
}

function findOrCreateRecipient(ownerId: number, name: string, email: string, phone: string): FakeRecipient {
  const own = state.recipients.filter((recipient) => recipient.ownerId === ownerId);
  const found =
    (email && own.find((recipient) => recipient.email?.toLowerCase() === email.toLowerCase())) ||
    (digits(phone) && own.find((recipient) => digits(recipient.phone) === digits(phone)));
  if (found) {
    return found;
  }
  const created: FakeRecipient = { id: nextContactId++, ownerId, name, email: email || undefined, phone: phone || undefined };
  state.recipients.push(created);
  return created;
}

function recordShare(req: ApiRequest): ApiResponse {
  const query = (name: string) => req.query.get(name) ?? '';
  if (query('userId') !== String(req.user.id)) {
    return query('userId') ? denied() : badRequest('userId is required.');
  }
  if (!query('activityType') || !query('contactName')) {
    return badRequest('activityType and contactName are required.');
  }
  if (!query('emailAddress') && !query('phoneNumber')) {
    return badRequest('An e-mail address or a phone number is required.');
  }
  const recipient = findOrCreateRecipient(req.user.id, query('contactName'), query('emailAddress'), query('phoneNumber'));
  const now = new Date().toISOString();
  const activity: FakeActivity = {
    id: nextActivityId++,
    ownerId: req.user.id,
    contactID: recipient.id,
    contactName: recipient.name,
    activityType: query('activityType'),
    activityDate: now,
    activityDateLocal: now,
    activityMessageFormat: 'You shared {Source} with {ContactName}',
    activitySource: query('activitySource'),
    activityTarget: query('landingPageName'),
    activityResult: '',
    landingPageId: null,
  };
  state.activities.push(activity);
  return ok(answer(activity));
}

function recordActivity(req: ApiRequest): ApiResponse {
  const body = req.body as { activity?: Partial<FakeActivity> } | undefined;
  const given = body?.activity;
  if (typeof given !== 'object' || given === null) {
    return badRequest('The body must hold the activity.');
  }
  const recipient = state.recipients.find(
    (entry) => String(entry.id) === req.params['contactId'] && entry.ownerId === req.user.id,
  );
  if (!recipient) {
    return status(404, { message: 'The contact does not exist.' });
  }
  const now = new Date().toISOString();
  const activity: FakeActivity = {
    activityMessageFormat: '',
    activitySource: '',
    activityTarget: '',
    activityResult: '',
    landingPageId: null,
    activityType: 'Share',
    activityDate: now,
    activityDateLocal: now,
    ...given,
    id: nextActivityId++,
    ownerId: req.user.id,
    contactID: recipient.id,
    contactName: recipient.name,
  };
  state.activities.push(activity);
  return ok(answer(activity));
}

function feed(req: ApiRequest): ApiResponse {
  const userId = req.query.get('userId');
  if (userId !== String(req.user.id)) {
    return userId ? denied() : badRequest('userId is required.');
  }
  const min = dateParam(req, 'minActivityDate');
  const max = dateParam(req, 'maxActivityDate');
  if (min === undefined || max === undefined) {
    return badRequest('Dates must be ISO-8601 with their offset.');
  }
  const landingPageId = req.query.get('landingPageId')?.toLowerCase();
  const list = state.activities
    .filter((activity) => {
      const time = Date.parse(activity.activityDate);
      return (
        activity.ownerId === req.user.id &&
        (min === null || time >= min) &&
        (max === null || time <= max) &&
        (!landingPageId || activity.landingPageId?.toLowerCase() === landingPageId)
      );
    })
    .sort((a, b) => b.activityDate.localeCompare(a.activityDate));
  return results(list.map(answer));
}

export const activityModule: FakeModule = {
  name: 'activity',
  reset() {
    state = { activities: activitiesFixture(), recipients: recipientsFixture() };
    nextActivityId = 40000;
    nextContactId = 5000;
  },
  /** `{ activities?, recipients? }`; given lists replace. */
  seed(data) {
    const { activities, recipients } = data as Partial<State>;
    state.activities = activities ?? state.activities;
    state.recipients = recipients ?? state.recipients;
  },
  register(router) {
    router.get('/Social/ActivityFeed', feed);
    router.post('/Social/Contacts/Activity', recordShare);
    router.post('/Social/Contacts/:contactId/Activity', recordActivity);
  },
};
