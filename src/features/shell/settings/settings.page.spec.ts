/*
 * Clicks the rendered sign-out button of `SettingsPage` and watches the injected event bus. The
 * translation service has no texts loaded, so the button shows its key.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SHOW_LOGIN } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  it('"Sign Out" publishes showLogin without payload', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const publish = vi.spyOn(TestBed.inject(EventBus), 'publish');
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-button.sign-out');
    expect(button.textContent).toContain('SettingsPage.SignOut');
    button.click();
    // The exact match on a single argument fails if a payload is ever added or the event is
    // published twice.
    expect(publish).toHaveBeenCalledExactlyOnceWith(SHOW_LOGIN);
  });
});
