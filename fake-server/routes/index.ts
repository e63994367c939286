import type { FakeModule } from '../fake-module';
import { activityModule } from './activity';
import { analyticsModule } from './analytics';
import { callToActionModule } from './call-to-action';
import { contactsModule } from './contacts';
import { contentStreamModule } from './content-stream';
import { filesModule } from './files';
import { landingPagesModule } from './landing-pages';
import { mediaLibraryModule } from './media-library';
import { authModule } from './auth';
import { userDataModule } from './user-data';

/** Every area of the fake server. */
export const MODULES: readonly FakeModule[] = [
  authModule,
  userDataModule,
  landingPagesModule,
  callToActionModule,
  mediaLibraryModule,
  contentStreamModule,
  activityModule,
  analyticsModule,
  filesModule,
  contactsModule,
];
