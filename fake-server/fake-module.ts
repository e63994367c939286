import type { Router } from './router';

/** One area of the fake server: its routes and its in-memory state. */
export interface FakeModule {
  readonly name: string;
  /** Restores the fixtures. */
  reset(): void;
  /** Replaces (part of) the state with what a test sends to /__control/seed under this name. */
  seed?(data: unknown): void;
  register(router: Router): void;
  /** The state, read only: the pictures it names are the ones the server has. */
  snapshot?(): unknown;
}
