/*
 * Wraps the secure-storage plugin so that callers deal only in strings and null.
 */
import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Text values in the phone's secure storage (keychain / keystore); phone shell only. */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  async get(key: string): Promise<string | null> {
    // `false` turns off date conversion, so text that looks like an ISO date stays a string.
    const value = await SecureStorage.get(key, false);
    // A stored number 5 comes back as "5".
    return value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.remove(key).then(() => undefined);
  }
}
