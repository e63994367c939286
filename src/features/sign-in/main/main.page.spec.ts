/*
 * Renders the start screen with a fake page context and clicks its real button, so template, click
 * handler and navigation are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { MainPage } from './main.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('MainPage', () => {
  it('"e-mail login" pushes the sign-in screen onto its own stack', () => {
    // Only push is faked; calling any other stack method would fail the test.
    const stack = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_CONTEXT, useValue: { pageName: 'MainPage', params: {}, stack } }],
    });
    const fixture = TestBed.createComponent(MainPage);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-button.email-login');
    expect(button.textContent).toContain('e-mail login');
    button.click();
    expect(stack.push).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });
});
