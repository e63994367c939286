import { Injectable, inject } from '@angular/core';
import { StorageService } from './platform/storage.service';
import { parseStoredJson } from './stored-json';

/** The signed-in user as GET /Users/Authenticated answers it; further fields are kept as sent. */
export interface UserInformation {
  id: number | string;
  name?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  [key: string]: unknown;
}

export const USER_CACHE_KEY = 'User_key';

/** The signed-in user kept in storage as JSON; every call waits until the storage is ready. */
@Injectable({ providedIn: 'root' })
export class CachedUser {
  private readonly storage = inject(StorageService);

  async read(): Promise<UserInformation | null> {
    await this.storage.ready();
    return readCachedUser(await this.storage.get<unknown>(USER_CACHE_KEY));
  }

  async write(user: UserInformation): Promise<void> {
    await this.storage.ready();
    await this.storage.set(USER_CACHE_KEY, JSON.stringify(user));
  }

  async clear(): Promise<void> {
    await this.storage.ready();
    await this.storage.remove(USER_CACHE_KEY);
  }
}

/** A stored record that is empty, not JSON or JSON null counts as no cached user. */
export function readCachedUser(stored: unknown): UserInformation | null {
  const value = stored === '' ? null : parseStoredJson(stored);
  return typeof value === 'object' && value !== null ? (value as UserInformation) : null;
}
