/*
 * Serves three activity routes: two record an activity, and one lists the signed-in user's
 * activities within a date range and, if asked, for one landing page. Both recorders settle the
 * contact first and then add the entry to the same ActivityLog the feed reads. A share may create
 * its contact, whereas the route with a contact id needs an existing one. Ids come from one
 * counter that both recorders share.
 */
import { ActivityLog, activityAnswer as answer } from '../activity-log';
import type { FakeModule } from '../fake-module';
import type { FakeActivity } from '../fixtures/activity';
import { ApiRequest, ApiResponse, OFFSET_DATE, badRequest, ok, refuseOtherUserQuery, results, status } from '../router';
import { ContactsModule, contactName } from './contacts';
import type { LandingPagesModule } from './landing-pages';

/** The activity feed, recorded shares (finding or creating the recipient in the contact book) and single activities. */

/** A date parameter, or null when absent; undefined when malformed. */
function dateParam(req: ApiRequest, name: string): number | null | undefined {
  // Null and undefined must stay apart: an absent date sets no bound, while a malformed one makes
  // the feed answer 400. For example, 2024-05-01T04:00:00Z gives undefined because it lacks a
  // numeric offset.
  const value = req.query.get(name);
  if (value === null) {
    return null;
  }
  return OFFSET_DATE.test(value) ? Date.parse(value) : undefined;
}

/** Sent on every recorded share, an empty one as ""; only the e-mail address and the phone number may be left out. */
const SHARE_FIELDS = ['activityType', 'activitySource', 'landingPageName', 'userId', 'contactName'];

export function createActivityModule(activities: ActivityLog, contacts: ContactsModule, landingPages: LandingPagesModule): FakeModule {
  let nextActivityId = 40000;

  function recordShare(req: ApiRequest): ApiResponse {
    const query = (name: string) => req.query.get(name) ?? '';
    // Runs before the field checks, so another user's id gets 403 whatever else is wrong; an
    // absent userId is already answered with 400 here.
    const refused = refuseOtherUserQuery(req);
    if (refused) {
      return refused;
    }
    // Tests presence, not content: an activitySource sent empty passes, while an empty
    // activityType is caught by the check that follows.
    const missing = SHARE_FIELDS.filter((name) => !req.query.has(name));
    if (missing.length > 0) {
      return badRequest(`${missing.join(', ')} required.`);
    }
    if (!query('activityType')) {
      return badRequest('activityType must not be empty.');
    }
    if (!query('emailAddress') && !query('phoneNumber')) {
      return badRequest('An e-mail address or a phone number is required.');
    }
    // This may add a contact, so it comes after all the checks; a refused share leaves no new
    // contact behind.
    const recipient = contacts.findOrCreate(req.user.id, query('contactName'), query('emailAddress'), query('phoneNumber'));
    const now = new Date().toISOString();
    const activity: FakeActivity = {
      id: nextActivityId++,
      ownerId: req.user.id,
      contactID: recipient.id,
      contactName: contactName(recipient),
      activityType: query('activityType'),
      activityDate: now,
      activityDateLocal: now,
      activityMessageFormat: 'You shared {Source} with {ContactName}',
      activitySource: query('activitySource'),
      activityTarget: query('landingPageName'),
      activityResult: '',
      landingPageId: landingPages.pageIdNamed(req.user.id, query('landingPageName')),
    };
    activities.add(activity);
    return ok(answer(activity));
  }

  function recordActivity(req: ApiRequest): ApiResponse {
    const body = req.body as { activity?: Partial<FakeActivity> } | undefined;
    const given = body?.activity;
    if (typeof given !== 'object' || given === null) {
      return badRequest('The body must hold the activity.');
    }
    const recipient = contacts.findOwn(req.user.id, req.params['contactId']);
    if (!recipient) {
      return status(404, { message: 'The contact does not exist.' });
    }
    const now = new Date().toISOString();
    // The order of the spread decides who wins. Fields before it are defaults the request may
    // override, and those after it are set by the server: a given { id: 5, activityType: 'Call' }
    // keeps 'Call' but gets the counter's id.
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
      contactName: contactName(recipient),
    };
    activities.add(activity);
    return ok(answer(activity));
  }

  function feed(req: ApiRequest): ApiResponse {
    const refused = refuseOtherUserQuery(req);
    if (refused) {
      return refused;
    }
    if (!req.query.has('minActivityDate')) {
    return badRequest('minActivityDate is required.');
  }
  const min = dateParam(req, 'minActivityDate');
    const max = dateParam(req, 'maxActivityDate');
    if (min === undefined || max === undefined) {
      return badRequest('Dates must be ISO-8601 with their offset.');
    }
    const landingPageId = req.query.get('landingPageId')?.toLowerCase();
    // Both bounds are inclusive and compared as instants. With minActivityDate
    // 2024-05-01T00:00:00-04:00, an activity dated 2024-05-01T04:00:00Z is still listed.
    const list = activities.of(req.user.id).filter((activity) => {
      const time = Date.parse(activity.activityDate);
      return (
        (min === null || time >= min) &&
        (max === null || time <= max) &&
        (!landingPageId || activity.landingPageId?.toLowerCase() === landingPageId)
      );
    });
    return results(list.map(answer));
  }

  return {
    name: 'activity',
    // The counter goes back along with the log, so the first activity recorded after a reset has
    // id 40000 again and tests can rely on it.
    reset() {
      activities.reset();
      nextActivityId = 40000;
    },
    /** `{ activities? }` replaces the activities; recipients are the contacts module's contacts. */
    seed(data) {
      const given = (data as { activities?: FakeActivity[] }).activities;
      if (given) {
        activities.replace(given);
      }
    },
    register(router) {
      router.get('/Social/ActivityFeed', feed);
      router.post('/Social/Contacts/Activity', recordShare);
      router.post('/Social/Contacts/:contactId/Activity', recordActivity);
    },
  };
}
