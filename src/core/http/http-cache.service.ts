/*
 * Keeps answers in memory for a short time, keyed by the full URL with its query string. Neither
 * `get` nor `put` checks the method or the URL patterns for admission, so a caller has to ask
 * `isRequestCachable` first. Each `put` also sweeps out what has expired, and the sign-out event
 * empties the whole map.
 */
import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { USER_UNAUTHENTICATED } from '../event-topics';
import { EventBus } from '../platform/event-bus.service';

export interface CacheableUrl {
  readonly urlPattern: string;
  readonly maxAge: number;
}

export interface CacheEntry {
  readonly url: string;
  readonly response: HttpResponse<unknown>;
  /** Milliseconds since the epoch. */
  readonly expireTime: number;
}

/** Short-lived answers to a few frequent reads, for the request chain. */
@Injectable({ providedIn: 'root' })
export class HttpCacheService {
  readonly maxAge = 30000;
  readonly cacheableUrls: readonly CacheableUrl[] = [
    { urlPattern: '.*/api/users/.*/featuretoggles', maxAge: 30000 },
    { urlPattern: '.*/api/users/authenticated', maxAge: 30000 },
    { urlPattern: '.*/api/Social/CallToAction\\?userId=.*', maxAge: 30000 },
  ];
  /**
   * Compiled once, ignoring case. The field has to stand below `cacheableUrls`, because field
   * initializers run in order.
   */
  private readonly matchers = this.cacheableUrls.map((entry) => ({ entry, pattern: new RegExp(entry.urlPattern, 'i') }));
  private readonly entries = new Map<string, CacheEntry>();

  constructor() {
    // A new user must never be answered the previous user's records.
    inject(EventBus).subscribe(USER_UNAUTHENTICATED, () => this.clear());
  }

  isRequestCachable(request: HttpRequest<unknown>): boolean {
    return request.method === 'GET' && this.findUrlMatch(request.urlWithParams) !== undefined;
  }

  findUrlMatch(url: string): CacheableUrl | undefined {
    return this.matchers.find(({ pattern }) => pattern.test(url))?.entry;
  }

  /** The stored answer, up to and including its expiry time. */
  get(request: HttpRequest<unknown>): HttpResponse<unknown> | null {
    // An expired entry reads as null but stays in the map until the next `put` sweeps it.
    const entry = this.entries.get(request.urlWithParams);
    return entry && Date.now() <= entry.expireTime ? entry.response : null;
  }

  put(request: HttpRequest<unknown>, response: HttpResponse<unknown>): void {
    const url = request.urlWithParams;
    // The first matching pattern sets the age, and a URL that matches none gets the default:
    // stored at 1000, it expires at 31000.
    const maxAge = this.findUrlMatch(url)?.maxAge ?? this.maxAge;
    this.entries.set(url, { url, response, expireTime: Date.now() + maxAge });
    this.deleteExpiredCache();
  }

  deleteExpiredCache(): void {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      // Strictly less, to agree with `get`: an entry that expires at 31000 is still served at
      // 31000 and goes from 31001 on.
      if (entry.expireTime < now) {
        this.entries.delete(key);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
