/*
 * Drives the real tab page through its segment bar, with stubbed data providers and a clock the
 * tests move by hand. The three views keep their classes and loading logic but lose their
 * templates, so the checks read the page's own DOM, the views' IsDataLoaded flags, the calls on
 * the stubs and the reported activities. A page test sets toggles and stored first, calls create,
 * then ionViewDidEnter, and waits with settle before it checks the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ContentStreamComponent } from '../content-stream/content-stream.component';
import { LandingPagesComponent } from '../landing-pages/landing-pages.component';
import { MediaLibraryComponent } from '../media-library/media-library.component';
import { MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { UserDataProvider } from '../../../data/user-data.provider';
import { ContentPage, chosenSegment } from './content.page';
import { tabPageProviders } from '../../../testing/tab-page-providers';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('ContentPage', () => {
  let toggles: string[];
  // Settings by key: a test puts a stored choice here before entry and reads back what the page
  // saved.
  let stored: Record<string, string>;
  let library: { getFilteredLibraryItems: ReturnType<typeof vi.fn> };
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let telemetry: { trackUserActivity: ReturnType<typeof vi.fn> };
  let resume: Subject<void>;

  beforeEach(() => {
    // Only Date is faked: the loaded data can be aged at will while promises and real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    toggles = [];
    stored = {};
    resume = new Subject<void>();
    library = { getFilteredLibraryItems: vi.fn(() => of([{ publicId: 'a', created: '2024-01-01' }])) };
    // The toggles are read when the stub is called, so a test may assign a new array after this
    // setup.
    userData = {
      getFeatureToggles: vi.fn(() => of(toggles)),
      getUserInformation: vi.fn(() => of({ id: 1001 })),
      getSocialPages: vi.fn(() => of([{ id: 'p1', name: 'Page' }])),
    };
    telemetry = { trackUserActivity: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: MediaLibraryDataProvider, useValue: library },
        ...tabPageProviders(stored, telemetry, resume),
        provideTranslateService(),
        { provide: PAGE_CONTEXT, useValue: { pageName: 'ContentPage', params: {}, stack: null } },
      ],
    });
    // Empty templates spare the views' child components and their providers; the page still finds
    // the views by type and calls their real loadData.
    for (const view of [ContentStreamComponent, MediaLibraryComponent, LandingPagesComponent]) {
      TestBed.overrideComponent(view, { set: { template: '', imports: [] } });
    }
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(ContentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const child = <T>(type: new (...args: never[]) => T) => fixture.debugElement.query((el) => el.componentInstance instanceof type).componentInstance as T;
    // Renders first, so that signals set since the last look are in the DOM that is queried.
    const element = <T extends HTMLElement>(selector: string): T | null => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector(selector);
    };
    /** The segment the bar shows, whether it offers the stream, and which view is displayed. */
    const shown = () => ({
      segment: element<HTMLIonSegmentElement>('ion-segment')!.value,
      stream: !!element('ion-segment-button[value="contentStream"]'),
      view: element('ion-content > .shown')?.tagName.toLowerCase(),
    });
    const tap = (segment: string) => element(`ion-segment-button[value="${segment}"]`)!.click();
    return { page, shown, tap, library: child(MediaLibraryComponent), pages: child(LandingPagesComponent), stream: child(ContentStreamComponent) };
  }

  // Ten microtask turns let the chained awaits of an entry finish: toggles, stored segment, view
  // load, report. A longer await chain in the page may need more turns.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };
  const activities = () => telemetry.trackUserActivity.mock.calls.map(([name]) => name);
  const minutes = (count: number) => vi.setSystemTime(Date.now() + count * 60_000);

  it('first entry without the stream shows and loads the Library, reporting its view once after the load', async () => {
    const { page, shown, library: view } = create();
    page.ionViewDidEnter();
    await settle();
    expect(shown()).toEqual({ segment: 'mediaLibrary', stream: false, view: 'app-media-library' });
    expect(view.IsDataLoaded).toBe(true);
    // Picking the default reports nothing, since loadSegmentView sets the signal directly; the one
    // entry is sent by loadSegmentData.
    expect(activities()).toEqual(['ViewMediaLibrary']);
  });

  it('with "ContentCurator" the stream is the default; a stored choice wins', async () => {
    toggles = ['ContentCurator'];
    stored['contentSegmentView'] = 'landingPages';
    const { page, shown, pages } = create();
    page.ionViewDidEnter();
    await settle();
    expect(shown()).toEqual({ segment: 'landingPages', stream: true, view: 'app-landing-pages' });
    expect(pages.IsDataLoaded).toBe(true);
  });

  it('a tap on an unloaded segment reports it twice and stores it; a tap on a loaded one reports once and loads nothing', async () => {
    const { page, tap } = create();
    page.ionViewDidEnter();
    await settle();
    telemetry.trackUserActivity.mockClear();
    tap('landingPages');
    await settle();
    // The first report comes with the switch, the second once the view has loaded.
    expect(activities()).toEqual(['ViewLandingPages', 'ViewLandingPages']);
    expect(stored['contentSegmentView']).toBe('landingPages');

    telemetry.trackUserActivity.mockClear();
    library.getFilteredLibraryItems.mockClear();
    tap('mediaLibrary');
    tap('mediaLibrary');
    await settle();
    // The second tap hits the segment already shown and still reports; the view is loaded and
    // fresh, so no request goes out.
    expect(activities()).toEqual(['ViewMediaLibrary', 'ViewMediaLibrary']);
    expect(library.getFilteredLibraryItems).not.toHaveBeenCalled();
  });

  it('reloads on entry only after five minutes, then marks every view unloaded and keeps the segment', async () => {
    const { page, shown, tap, pages } = create();
    page.ionViewDidEnter();
    await settle();
    tap('landingPages');
    tap('mediaLibrary');
    await settle();
    page.ionViewWillLeave();
    // Age counts from the load, not from leaving: 4 minutes are still fresh, and the further 2
    // make 6, past the limit of five.
    minutes(4);
    page.ionViewDidEnter();
    await settle();
    expect(library.getFilteredLibraryItems).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    minutes(2);
    page.ionViewDidEnter();
    await settle();
    expect(library.getFilteredLibraryItems).toHaveBeenCalledTimes(2);
    expect(userData['getFeatureToggles']).toHaveBeenCalledTimes(2);
    // The reload clears the flags of all three views but loads just the visible one, so Pages
    // waits until it is chosen again.
    expect(pages.IsDataLoaded).toBe(false);
    expect(shown().segment).toBe('mediaLibrary');
  });

  it('the filter screen callback makes the next entry reload at once', async () => {
    const { page } = create();
    page.ionViewDidEnter();
    await settle();
    page.ionViewWillLeave();
    // The clock stands still here, so the second request can only come from the callback's mark.
    await page.refreshCallback();
    page.ionViewDidEnter();
    await settle();
    expect(library.getFilteredLibraryItems).toHaveBeenCalledTimes(2);
  });

  it('a resume while shown and stale refreshes only the visible view without telemetry; while hidden it does nothing', async () => {
    const { page, tap, pages } = create();
    page.ionViewDidEnter();
    await settle();
    // Loads Pages too and returns to the Library, so the flag checked below shows that the refresh
    // left the hidden view alone.
    tap('landingPages');
    tap('mediaLibrary');
    await settle();
    telemetry.trackUserActivity.mockClear();
    library.getFilteredLibraryItems.mockClear();

    minutes(6);
    resume.next();
    await settle();
    expect(library.getFilteredLibraryItems).toHaveBeenCalledTimes(1);
    expect(pages.IsDataLoaded).toBe(true);
    expect(activities()).toEqual([]);

    page.ionViewWillLeave();
    minutes(6);
    resume.next();
    await settle();
    expect(library.getFilteredLibraryItems).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['contentStream', false, 'mediaLibrary'],
    ['contentStream', true, 'contentStream'],
    ['landingPages', false, 'landingPages'],
    ['nonsense', true, 'contentStream'],
  ] as const)('a stored %s with the stream %s shows %s', (value, enabled, shown) => {
    // The fallback follows from the toggle in the same way as in loadSegmentView.
    expect(chosenSegment(value, enabled ? 'contentStream' : 'mediaLibrary', enabled)).toBe(shown);
  });
});
