/*
 * Creates the modules of one server and passes to each the stores and sibling modules it works
 * with. The order of creation follows these dependencies.
 */
import { ActivityLog } from '../activity-log';
import type { FakeModule } from '../fake-module';
import type { TokenStore } from '../tokens';
import type { UserStore } from '../users';
import { createActivityModule } from './activity';
import { createAnalyticsModule } from './analytics';
import { createAuthModule } from './auth';
import { createCallToActionModule } from './call-to-action';
import { createContactsModule } from './contacts';
import { createContentStreamModule } from './content-stream';
import { createFilesModule } from './files';
import { createLandingPagesModule } from './landing-pages';
import { createMediaLibraryModule } from './media-library';
import { createUserDataModule } from './user-data';

/** Every area of one fake server, each with state of its own. */
export function createModules(users: UserStore, tokens: TokenStore): readonly FakeModule[] {
  // The contacts and activity modules receive this same log, so both work on one set of
  // activities.
  const activities = new ActivityLog();
  const callToAction = createCallToActionModule(users);
  const mediaLibrary = createMediaLibraryModule();
  const contacts = createContactsModule(activities);
  // Takes the three modules built above, so it has to come after them.
  const landingPages = createLandingPagesModule(callToAction, mediaLibrary, contacts);
  // Modules used by others are listed as the instances made above; a second instance would hold
  // separate state.
  return [
    createAuthModule(users, tokens),
    createUserDataModule(users, (userId, variantId) => landingPages.variantGroupId(userId, variantId)),
    landingPages,
    callToAction,
    mediaLibrary,
    createContentStreamModule(),
    createActivityModule(activities, contacts, landingPages),
    createAnalyticsModule(),
    createFilesModule(),
    contacts,
  ];
}
