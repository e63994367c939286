/*
 * Checks how the queue share page loads its entry and, above all, which share outcomes it acts on.
 * The fake share service merely collects the options it is given, so a test decides when a share
 * succeeds or fails by calling the stored callbacks. That makes late, doubled and outdated
 * outcomes easy to produce. Most cases go through `shown`, which enters the page and waits for its
 * data.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { ConfirmAlert } from '../../../shared/screen/confirm-alert';
import { SocialPageServiceProvider } from '../../../data/social-page-service.provider';
import { ShareOptions, SocialShareService } from '../../../shared/screen/social-share.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { SocialQueueSharePage, reportableShareFailure } from './social-queue-share.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('SocialQueueSharePage', () => {
  // One element per Share in tap order: `shares[0]` belongs to the first run, `shares[1]` to the
  // second.
  let shares: ShareOptions[];
  let present: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let userData: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    shares = [];
    present = vi.fn(async () => undefined);
    handleError = vi.fn();
    // The entry has no `landingPageVariantId`, so `getSocialVariant` needs no answer and the page
    // service can be an empty object.
    userData = {
      getUserQueueItem: vi.fn(() => of({ id: 601, url: 'https://x.example/a', message: 'm' })),
      getSocialVariant: vi.fn(),
      deleteUserQueueItem: vi.fn(() => of(null)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: SocialPageServiceProvider, useValue: {} },
        { provide: SocialShareService, useValue: { share: vi.fn(async (options: ShareOptions) => void shares.push(options)) } },
        { provide: ConfirmAlert, useValue: { present, ask: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: PAGE_CONTEXT, useValue: { pageName: 'SocialQueueSharePage', params: { id: 601 }, stack: null } },
      ],
    });
    // The image viewer is provided by the component itself, so its fake has to be set here and not
    // in the module's providers.
    TestBed.overrideComponent(SocialQueueSharePage, { set: { imports: [], template: '', providers: [{ provide: ImageViewerService, useValue: {} }] } });
  });

  async function shown() {
    const page = TestBed.createComponent(SocialQueueSharePage).componentInstance as unknown as Record<string, any>;
    // Besides loading, this marks the page as shown; without it every outcome would be ignored.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.isDataLoaded()).toBe(true));
    return page;
  }

  // A timer callback runs after the promise callbacks already waiting, so checks that something
  // did not happen aren't made too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shares an entry without a variant with its own address, and asks "Continue Sharing?" once per Share', async () => {
    const page = await shown();
    await page.share();
    expect(shares[0]).toMatchObject({ link: 'https://x.example/a', message: 'm' });
    expect(shares[0].socialPageVariant).toBeUndefined();
    shares[0].success!();
    // The second success of the same run must not open another prompt.
    shares[0].success!();
    await settle();
    expect(present).toHaveBeenCalledTimes(1);
    expect(present.mock.calls[0][1]).toMatchObject({ header: 'SocialQueue.ConfirmDeleteQueueTitle' });
    expect(present.mock.calls[0][1].buttons.map((button: { key: string }) => button.key)).toEqual(['Remove', 'SocialQueue.MoveToBottom', 'Continue']);

    // "Continue" has no handler: the entry stays queued.
    expect(present.mock.calls[0][1].buttons[2].handler).toBeUndefined();
    expect(userData['deleteUserQueueItem']).not.toHaveBeenCalled();

    // A new Share clears the mark of the earlier prompt, so its success asks again and the total
    // becomes 2.
    await page.share();
    shares[1].success!();
    await settle();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('ignores outcomes of an older Share and of one that arrives after leaving', async () => {
    const page = await shown();
    await page.share();
    await page.share();
    // The second Share made run 2 current, so both outcomes of run 1 are dropped.
    shares[0].success!();
    shares[0].failure!('boom');
    await settle();
    expect(present).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();

    page.ionViewWillLeave();
    // This run is still the latest; leaving the page alone is what silences it.
    shares[1].success!();
    shares[1].failure!('boom');
    await settle();
    expect(present).not.toHaveBeenCalled();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('reports a failure with a text other than "cancelled"', async () => {
    const page = await shown();
    await page.share();
    shares[0].failure!({ message: 'No app for this' });
    // No settling is needed, because the failure path runs synchronously.
    expect(handleError).toHaveBeenCalledWith(new Error('Socialshare failed. Error: No app for this'));
  });

  // Null means nothing to report. It covers a cancel in any case, as text or inside an object, and
  // failures that carry no text.
  it.each([
    ['cancelled', null],
    ['CANCELLED', null],
    [{ message: 'Cancelled' }, null],
    [undefined, null],
    ['', null],
    [{}, null],
    ['Not installed', 'Not installed'],
    [{ message: 'Timeout' }, 'Timeout'],
  ])('a failure of %j reports %j', (failure, text) => {
    expect(reportableShareFailure(failure)).toBe(text);
  });

  it('without an id makes no request and stays not loaded', async () => {
    // Replaces the context from `beforeEach`, which only works before the component is created.
    TestBed.overrideProvider(PAGE_CONTEXT, { useValue: { pageName: 'x', params: {}, stack: null } });
    const page = TestBed.createComponent(SocialQueueSharePage).componentInstance as unknown as Record<string, any>;
    page['ionViewWillEnter']();
    await settle();
    expect(userData['getUserQueueItem']).not.toHaveBeenCalled();
    // Waiting with `shown` would time out here, as the flag never turns true.
    expect(page['isDataLoaded']()).toBe(false);
  });
});
