/*
 * Clicks each of the two intro buttons and checks that both lead to the tabs, while only skipping
 * stores the marker. Navigation is a mock; the stored value is read back through the injected
 * `StorageService`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/platform/navigation.service';
import { StorageService } from '../../../core/platform/storage.service';
import { IntroPage } from './intro.page';

describe('IntroPage', () => {
  it.each([
    ['Skip Tour', 'skip-tour', true],
    ['View Tour', 'view-tour', null],
  ])('"%s" opens the tab frame; intro-done afterwards: %s', async (_label, buttonClass, stored) => {
    const setRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: { setRoot } }] });
    const fixture = TestBed.createComponent(IntroPage);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector(`ion-button.${buttonClass}`) as HTMLElement).click();
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
    // `goToHome` does not wait for the write, so one timer turn lets it finish before the read.
    await new Promise((done) => setTimeout(done, 0));
    expect(await TestBed.inject(StorageService).get('intro-done')).toBe(stored);
  });
});
