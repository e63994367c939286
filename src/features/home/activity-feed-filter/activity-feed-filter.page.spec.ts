/*
 * Drives the filter page through its methods, with faked services, and checks what gets stored and
 * in which order the steps follow. Storing, the opener's callback and going back each add a word
 * to one shared array, so a single comparison covers both which steps ran and their sequence. The
 * signals are read directly, as the template is emptied.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ActivityDataProvider, ActivityFeedFilter, defaultActivityFeedFilter } from '../../../data/activity-data.provider';
import { LoadingService } from '../../../core/platform/loading.service';
import { ActivityFeedFilterPage } from './activity-feed-filter.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('ActivityFeedFilterPage', () => {
  // Plays the part of the saved filter: the getFilter fake reads it and the setFilter fake
  // replaces it.
  let stored: ActivityFeedFilter;
  let setFilter: ReturnType<typeof vi.fn>;
  let order: string[];
  let params: Record<string, unknown>;

  beforeEach(() => {
    stored = { showAll: false, showPersonal: true, filters: [{ text: 'Page Visits', value: 'Visit', icon: 'i', checked: true }] };
    order = [];
    setFilter = vi.fn((filter: ActivityFeedFilter) => {
      order.push('store');
      stored = filter;
      return of(undefined);
    });
    // Visit is stored as ticked while Click is not stored at all, so the options cover both cases.
    params = {
      activityTypes: ['Visit', 'Click'],
      refreshCallback: () => {
        order.push('callback');
        return Promise.resolve();
      },
    };
    const stack = { pop: vi.fn(async () => void order.push('back')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivityDataProvider, useValue: { getFilter: () => of(stored), setFilter } },
        { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, key.replace('ActivityFeedFilter.', 'T ')]))) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn() } },
        { provide: PAGE_CONTEXT, useFactory: () => ({ pageName: 'ActivityFeedFilterPage', params, stack }) },
      ],
    });
    // Only the class logic is tested, so the Ionic parts are left out.
    TestBed.overrideComponent(ActivityFeedFilterPage, { set: { template: '', imports: [] } });
  });

  async function open() {
    // Typed any because the tests use protected members.
    const page: any = TestBed.createComponent(ActivityFeedFilterPage).componentInstance;
    // Called by hand, since creating the component does not fire ionViewWillEnter.
    await page.loadData();
    return page;
  }

  it('offers the passed types ticked as stored', async () => {
    const page = await open();
    // The label is the translated one, not the stored text Page Visits, and Click comes first
    // although Visit was passed first.
    expect(page.options().map((option: { text: string; checked: boolean }) => [option.text, option.checked])).toEqual([
      ['T Click', false],
      ['T Visit', true],
    ]);
    expect(page.showAll()).toBe(false);
    expect(page.showPersonal()).toBe(true);
  });

  it('Apply stores the merged filter, then calls back, then goes back', async () => {
    const page = await open();
    // Option 0 is Click; with Visit already ticked, both offered types are now on, and the saved
    // filter has showAll true.
    page.selectFilter(page.options()[0]);
    page.togglePersonal(false);
    page.applyFilters();
    // applyFilters returns nothing to await, so the test polls until the three steps are recorded.
    await vi.waitFor(() => expect(order).toEqual(['store', 'callback', 'back']));
    // Visit keeps its stored text and icon, while the newly added Click takes the translated
    // label.
    expect(stored).toEqual({
      showAll: true,
      showPersonal: false,
      filters: [
        { text: 'Page Visits', value: 'Visit', icon: 'i', checked: true },
        { text: 'T Click', value: 'Click', icon: 'icofont-hand-up', checked: true },
      ],
    });
  });

  it('Reset stores the default; Cancel stores nothing and calls nothing', async () => {
    const page = await open();
    page.back();
    // Waiting here first separates the two actions: the later array then shows what Reset added.
    await vi.waitFor(() => expect(order).toEqual(['back']));
    page.resetFilters();
    await vi.waitFor(() => expect(order).toEqual(['back', 'store', 'callback', 'back']));
    expect(stored).toEqual(defaultActivityFeedFilter());
  });

  it('stays open when storing fails', async () => {
    // This replaces the fake that records the store step, so an empty array at the end means
    // neither the callback nor going back ran.
    setFilter.mockReturnValue(throwError(() => new Error('full')));
    const page = await open();
    page.applyFilters();
    // Waiting for the report makes sure the failure was handled before the order is looked at.
    await vi.waitFor(() => expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1));
    expect(order).toEqual([]);
  });
});
