import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  /** True only inside the phone shell, where the native bridge is present. */
  isApp(): boolean {
    return Capacitor.isNativePlatform();
  }
}
