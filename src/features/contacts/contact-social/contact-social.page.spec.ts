/*
 * Tests how the social page handles adding a network, with its data provider, loading indicator,
 * translations, error handler and navigation stack replaced by stubs. Each case opens the page
 * with chosen parameters and a prepared answer, submits a text, then checks which of three
 * outcomes followed: going back, the not-found box, or the global error handler. The stubs are
 * rebuilt for each test, so call counts do not carry over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ContactDataProvider, SocialNetworkType } from '../../../data/contact-data.provider';
import { LoadingService } from '../../../core/platform/loading.service';
import { ContactSocialPage } from './contact-social.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('ContactSocialPage', () => {
  let addSocialNetwork: ReturnType<typeof vi.fn>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let stack: { pop: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.spyOn>;

  // Relies on the error handler and stack made in the setup step, so it must run inside a test.
  // The given answer is returned for any add request.
  function open(params: Record<string, unknown>, answer: Observable<unknown>): ContactSocialPage {
    addSocialNetwork = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactDataProvider, useValue: { addSocialNetwork } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: () => of('Not found!') } },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: PAGE_CONTEXT, useFactory: () => ({ pageName: 'ContactSocialPage', params, stack }) },
      ],
    });
    // Creating the page inside the injection context lets its constructor and field initialisers
    // call inject() without a component being rendered.
    return TestBed.runInInjectionContext(() => new ContactSocialPage());
  }

  beforeEach(() => {
    errorHandler = { handleError: vi.fn() };
    stack = { pop: vi.fn(async () => true) };
    // The browser's alert is silenced and recorded, and put back after each test.
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => alert.mockRestore());

  // Both stubs write to one list, which proves the opener is refreshed before the page is popped.
  // The spaces around "x" must reach the provider untrimmed.
  it('sends the text as typed, reloads the opener, then goes back', async () => {
    const order: string[] = [];
    stack.pop.mockImplementation(async () => (order.push('pop'), true));
    const refreshCallback = vi.fn(async () => void order.push('refresh'));
    const page = open({ id: 7, refreshCallback }, of({ websiteUri: 'https://m.me/x' }));
    await page.addNetwork(SocialNetworkType.FacebookMessenger, ' x ');
    expect(addSocialNetwork).toHaveBeenCalledWith(7, 'FacebookMessenger', ' x ');
    expect(order).toEqual(['refresh', 'pop']);
  });

  // A 404 error, a null body and a record with no fields all count as not found, and none of them
  // may reach the error handler or leave the page.
  it.each<[string, Observable<unknown>]>([
    ['a not-found answer', throwError(() => new HttpErrorResponse({ status: 404 }))],
    ['an empty answer', of(null)],
    ['an empty record', of({})],
  ])('%s shows the not-found box and stays', async (_name, answer) => {
    const page = open({ id: 7 }, answer);
    await page.addNetwork(SocialNetworkType.Twitter, 'nobody');
    expect(alert).toHaveBeenCalledWith('Not found!');
    expect(stack.pop).not.toHaveBeenCalled();
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  // A 500 must reach the handler as the original error object's equal, with no box shown and the
  // page left open.
  it('passes any other failure to the global error handler', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    const page = open({ id: 7 }, throwError(() => failure));
    await page.addNetwork(SocialNetworkType.Twitter, 'someone');
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(alert).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();
  });

  // Neither row may send a request. An empty text ends silently, while a missing contact id shows
  // the box even though the prepared answer would have succeeded.
  it.each([
    ['an empty field sends and shows nothing', { id: 7 }, '', false],
    ['without an id nothing is sent and the box shows', {}, 'someone', true],
  ])('%s', async (_name, params, text, alerted) => {
    const page = open(params, of({ websiteUri: 'u' }));
    await page.addNetwork(SocialNetworkType.Website, text);
    expect(addSocialNetwork).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  // The query string with its "?" and "&" must be handed over unencoded.
  it('goes back at once after an add without a refresh callback', async () => {
    const page = open({ id: 7 }, of({ websiteUri: 'u' }));
    await page.addNetwork(SocialNetworkType.Website, 'https://example.com/?a=1&b=2');
    expect(addSocialNetwork).toHaveBeenCalledWith(7, 'Website', 'https://example.com/?a=1&b=2');
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
