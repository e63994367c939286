/*
 * Reads the stored interface language as an Observable that emits one code and completes, or fails
 * if the read fails.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { StorageService } from './platform/storage.service';

// Minimal form; the side-menu work completes it.
@Injectable({ providedIn: 'root' })
export class PreferredLanguageProvider {
  private readonly storage = inject(StorageService);

  getPreferredLanguage(defaultLanguage = 'en'): Observable<string> {
    // `||` makes an empty stored code fall back too.
    return from(this.storage.get<string>('preferredLanguage').then((code) => code || defaultLanguage));
  }
}
