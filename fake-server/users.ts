import type { FakeUser } from './router';
import { USERS } from './fixtures/users';

let users: FakeUser[] = [...USERS];

export function allUsers(): readonly FakeUser[] {
  return users;
}

export function findUserByName(username: string): FakeUser | undefined {
  return users.find((user) => user.username === username);
}

export function findUserById(id: number): FakeUser | undefined {
  return users.find((user) => user.id === id);
}

export function resetUsers(): void {
  users = [...USERS];
}

/** Adds or replaces users (matched by id). */
export function seedUsers(extra: FakeUser[]): void {
  for (const user of extra) {
    users = [...users.filter((u) => u.id !== user.id), user];
  }
}
