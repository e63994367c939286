import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { StorageService } from './platform/storage.service';

/** Small screen settings kept as texts on the phone ("true"/"false" for switches). */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly storage = inject(StorageService);

  /** The stored text when it has at least one character, else `defaultValue`. */
  getSetting(key: string, defaultValue: string): Observable<string> {
    return from(this.readSetting(key, defaultValue));
  }

  setSetting(key: string, value: string): Observable<void> {
    return from(this.storeSetting(key, value));
  }

  private async readSetting(key: string, defaultValue: string): Promise<string> {
    await this.storage.ready();
    const stored = await this.storage.get<unknown>(key);
    return typeof stored === 'string' && stored.length > 0 ? stored : defaultValue;
  }

  private async storeSetting(key: string, value: string): Promise<void> {
    await this.storage.ready();
    await this.storage.set(key, value);
  }
}
