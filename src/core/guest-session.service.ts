import { Injectable, signal } from '@angular/core';

/** Whether the guest frame is open: a guest browses without a session. */
@Injectable({ providedIn: 'root' })
export class GuestSessionService {
  readonly active = signal(false);
}
