import type { FakeModule } from '../fake-module';
import { authModule } from './auth';

/** Every area of the fake server. */
export const MODULES: readonly FakeModule[] = [authModule];
