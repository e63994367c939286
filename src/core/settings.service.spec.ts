/*
 * Writes through the settings service and reads through the storage service, or the other way
 * round, to check both the stored form and the fallback to the default.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from './platform/storage.service';
import { SettingsService } from './settings.service';

describe('SettingsService', () => {
  let settings: SettingsService;
  let storage: StorageService;

  beforeEach(() => {
    settings = TestBed.inject(SettingsService);
    storage = TestBed.inject(StorageService);
  });

  it('stores values as texts and reads them back', async () => {
    await firstValueFrom(settings.setSetting('lp_statsToggle', 'true'));
    expect(await storage.get('lp_statsToggle')).toBe('true');
    expect(await firstValueFrom(settings.getSetting('lp_statsToggle', 'false'))).toBe('true');
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a stored boolean', true],
    ['a stored number', 3],
  ])('yields the default for %s', async (_name, stored) => {
    // The undefined row writes nothing, so the key stays unset by this test. The other rows store
    // something that is not a non-empty text, which the service refuses.
    if (stored !== undefined) {
      await storage.set('homeSegmentView', stored);
    }
    expect(await firstValueFrom(settings.getSetting('homeSegmentView', 'contactActivity'))).toBe('contactActivity');
  });
});
