import type { FakeModule } from '../fake-module';
import { authModule } from './auth';
import { userDataModule } from './user-data';

/** Every area of the fake server. */
export const MODULES: readonly FakeModule[] = [authModule, userDataModule];
