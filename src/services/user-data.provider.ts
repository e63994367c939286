import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap, of, tap } from 'rxjs';
import { environmentConfiguration } from '../config/environment.configuration';
import { StorageService } from './platform/storage.service';

/** The signed-in user as GET /Users/Authenticated answers it. */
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

// Minimal form; the signed-in user work completes it.
@Injectable({ providedIn: 'root' })
export class UserDataProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  getUserInformation(force = false): Observable<UserInformation> {
    if (force) {
      return this.refreshUserInformation();
    }
    return from(this.storage.get<string>(USER_CACHE_KEY)).pipe(
      switchMap((text) => (text ? of(JSON.parse(text) as UserInformation) : this.refreshUserInformation())),
    );
  }

  refreshUserInformation(): Observable<UserInformation> {
    return this.http
      .get<UserInformation>(`${environmentConfiguration.apiBaseUrl}/Users/Authenticated`)
      .pipe(tap((user) => this.storage.set(USER_CACHE_KEY, JSON.stringify(user))));
  }
}
