import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Key-value storage on the phone (localStorage in a browser). Values are stored as JSON so
 * they come back exactly as they were set; a stored text that is not JSON comes back as it is.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly readyPromise = Promise.resolve();

  ready(): Promise<void> {
    return this.readyPromise;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready();
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return value as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }
}
