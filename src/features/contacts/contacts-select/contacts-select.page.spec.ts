/*
 * Drives the picker page class without rendering it and checks what the opener's callback receives
 * and when the screen goes back. The page is built in an injection context with stubbed services,
 * so its view hooks do not run and no contact list is loaded. The assertions poll because both
 * actions return nothing and finish asynchronously.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ContactDataProvider, ContactRecord } from '../../../data/contact-data.provider';
import { LoadingService } from '../../../core/platform/loading.service';
import { ContactsSelectPage } from './contacts-select.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

/**
 * The two actions are protected on the page; the cast to this interface makes them reachable here.
 */
interface PickerActions {
  selectContact(record: ContactRecord): void;
  cancel(): void;
}

describe('ContactsSelectPage', () => {
  // The callback and the stack's answer to canGoBack are the only things that differ between the
  // cases.
  function open(callback: ((selection: unknown) => Promise<void>) | undefined, canGoBack = true) {
    const stack = { pop: vi.fn(async () => true), canGoBack: vi.fn(async () => canGoBack) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactDataProvider, useValue: { getContactList: () => of([]) } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: PAGE_CONTEXT, useFactory: () => ({ pageName: 'ContactsSelectPage', params: { callback, shareMethod: 1 }, stack }) },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ContactsSelectPage()) as unknown as PickerActions;
    return { page, stack };
  }

  it.each<[string, ContactRecord, unknown]>([
    ['a phone-only contact hands over its nativeId alone', { nativeId: 'n-1' }, { id: undefined, nativeId: 'n-1' }],
    ['a server contact its id alone', { id: 4 }, { id: 4, nativeId: undefined }],
    ['a linked contact both', { id: 4, nativeId: 'n-1' }, { id: 4, nativeId: 'n-1' }],
  ])('%s, then goes back once', async (_name, record, expected) => {
    const callback = vi.fn(async () => undefined);
    const { page, stack } = open(callback);
    page.selectContact(record);
    // Cancelling right after the choice must change nothing: the first hand-over has already set
    // its flag, so this second one is refused and does not pop.
    page.cancel();
    await vi.waitFor(() => expect(stack.pop).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('without a callback goes back only when a screen lies beneath', async () => {
    const { page, stack } = open(undefined, false);
    page.cancel();
    // Waiting for the question to be asked keeps the check below from passing before the page did
    // anything.
    await vi.waitFor(() => expect(stack.canGoBack).toHaveBeenCalled());
    expect(stack.pop).not.toHaveBeenCalled();
  });
});
