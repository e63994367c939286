import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { AppLifecycleService } from '../../../core/platform/app-lifecycle.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';
import { FIRST_LOAD_DELAY_MS, MediaLibraryListPage } from './media-library-list.page';

const MINUTE = 60_000;

describe('MediaLibraryListPage', () => {
  let resume: Subject<void>;
  let load: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;

  function create(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MediaLibraryDataProvider, useValue: { getFilteredLibraryItems: load } },
        { provide: AppLifecycleService, useValue: { onResume: (handler: () => void) => resume.subscribe(handler) } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: PAGE_CONTEXT, useValue: { pageName: 'MediaLibraryListPage', params, stack: { pop } as never } },
      ],
    });
    TestBed.overrideComponent(MediaLibraryListPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(MediaLibraryListPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    resume = new Subject<void>();
    load = vi.fn(() => of([{ publicId: 'a', title: 'A', created: '2024-01-01' }]));
    pop = vi.fn(async () => true);
  });

  afterEach(() => vi.useRealTimers());

  async function afterFirstLoad(page: MediaLibraryListPage) {
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    return page;
  }

  it('loads once, 250 ms after it loaded, and not on entry before that', async () => {
    const page = create();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await afterFirstLoad(page);
  });

  it.each([
    [4, 1],
    [5, 1],
    [6, 2],
  ])('a resume %i minutes after the last load makes %i loads in all', async (minutes, loads) => {
    const page = await afterFirstLoad(create());
    vi.setSystemTime(Date.now() + minutes * MINUTE);
    resume.next();
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
    void page;
  });

  it('a resume while left does not load; the filter callback makes the next entry load', async () => {
    const page = await afterFirstLoad(create());
    page.ionViewWillLeave();
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    resume.next();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() - 10 * MINUTE);
    await page.refreshCallback();
    page.ionViewWillEnter();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed first load leaves it fresh: neither entry nor resume loads, the filter callback does', async () => {
    load.mockReturnValueOnce(throwError(() => new Error('down')));
    const page = await afterFirstLoad(create());
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    resume.next();
    page.ionViewWillEnter();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await page.refreshCallback();
    page.ionViewWillEnter();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('every tap reaches the callback; only the first completion goes back', async () => {
    const done: Array<() => void> = [];
    const callback = vi.fn(() => new Promise<void>((resolve) => done.push(resolve)));
    const page = await afterFirstLoad(create({ callback }));
    const tap = (publicId: string) => (page as unknown as { selectImage(item: object): void }).selectImage({ publicId });
    tap('a');
    tap('b');
    expect(callback.mock.calls).toEqual([['a'], ['b']]);
    done.forEach((resolve) => resolve());
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
