import type { FakeUser } from './router';
import { USERS } from './fixtures/users';

/** The users one server knows. */
export class UserStore {
  private users: readonly FakeUser[] = [...USERS];

  byName(username: string): FakeUser | undefined {
    return this.users.find((user) => user.username === username);
  }

  byId(id: string): FakeUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** A seed keyed by user id must name known users: a stale key would seed nobody, unnoticed. */
  checkIds(ids: string[]): void {
    const unknown = ids.filter((id) => !this.byId(id));
    if (unknown.length > 0) {
      throw new Error(`No user with the id ${unknown.join(', ')}`);
    }
  }

  reset(): void {
    this.users = [...USERS];
  }

  /** Adds or replaces users (matched by id). */
  seed(extra: FakeUser[]): void {
    for (const user of extra) {
      this.users = [...this.users.filter((u) => u.id !== user.id), user];
    }
  }
}
