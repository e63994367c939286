import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';
import { ConfigurationService } from './configuration.service';

/** The device's unique id in the phone shell; elsewhere the names of the current platforms joined by "-". */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly configuration = inject(ConfigurationService);
  private readonly platform = inject(Platform);

  async getDeviceId(): Promise<string> {
    if (!this.configuration.isApp()) {
      return this.platform.platforms().join('-');
    }
    const { identifier } = await Device.getId();
    return identifier;
  }
}
