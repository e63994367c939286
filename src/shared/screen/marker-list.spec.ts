/*
 * Checks how MarkerList keeps a list of marked items in step with the server: a change shows at
 * once, is sent, and then either takes the server's answer or flips back. The send, delete and
 * reload requests are mocks that succeed by default, and single cases queue a failure or a late
 * answer for the next call. Published topics and reported errors are recorded, so a case can check
 * that a failed change announces nothing. The last group covers list answers that arrive late,
 * empty or not at all.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FAVORITES_CHANGED, SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import { LoadingService } from '../../core/platform/loading.service';
import { QueueItem } from '../../data/user-data.provider';
import { MarkerList, MarkerListConfig } from './marker-list';

/**
 * All lower case, so URL.toUpperCase() gives the same address in another case for the matching
 * tests. The name hides the global URL in this module.
 */
const URL = 'https://news.example.com/story';

describe('MarkerList', () => {
  let published: string[];
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let send: ReturnType<typeof vi.fn<(entry: QueueItem) => Observable<QueueItem | null | undefined>>>;
  let remove: ReturnType<typeof vi.fn<(id: number | string) => Observable<unknown>>>;
  let reload: ReturnType<typeof vi.fn<() => Observable<QueueItem[]>>>;

  beforeEach(() => {
    published = [];
    errorHandler = { handleError: vi.fn() };
    // Echoes the entry under id 42, so an entry that took over the server's answer can be told
    // from one that kept its own id.
    send = vi.fn((entry: QueueItem) => of({ ...entry, id: 42 }));
    remove = vi.fn(() => of(null));
    reload = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: LoadingService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    const events = TestBed.inject(EventBus);
    // Both topics go into one array, which makes their order checkable too.
    for (const name of [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED]) {
      events.subscribe(name, () => published.push(name));
    }
  });

  function markers(extra: Partial<MarkerListConfig> = {}): MarkerList {
    // Built in the test module's injection context, so what it injects comes from the providers
    // above. `extra` is spread last and overrides the defaults.
    return TestBed.runInInjectionContext(() => new MarkerList({ field: 'url', send, delete: remove, reload, ...extra }));
  }

  async function loaded(entries: QueueItem[], extra: Partial<MarkerListConfig> = {}): Promise<MarkerList> {
    const list = markers(extra);
    await list.load(of(entries));
    return list;
  }

  // A mock, so a case can also check that an entry already known is sent again without being
  // built.
  const build = (entry: QueueItem = { url: URL, title: 'Story' }) => vi.fn(async () => entry);

  describe('a change the server accepts', () => {
    it('adds a built entry under the id the server answered, then publishes the topics in order', async () => {
      const list = await loaded([], { publishAfterAdd: [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED] });
      expect(await list.toggle(URL, build())).toBe(true);
      expect(list.isMarked(URL)).toBe(true);
      expect(list.entries()).toEqual([{ url: URL, title: 'Story', id: 42, isDeleted: false }]);
      expect(published).toEqual([SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED]);
    });

    it('removes by the entry id and re-adds the same entry under the new id, without building', async () => {
      const list = await loaded([{ id: 7, url: URL.toUpperCase() }]);
      const builder = build();
      await list.toggle(URL, builder);
      expect(remove).toHaveBeenCalledWith(7);
      expect(list.isMarked(URL)).toBe(false);
      // The removed entry stays in the list, flagged as deleted; the second toggle finds it there
      // and sends it again instead of building a new one.
      expect(list.find(URL)?.isDeleted).toBe(true);
      await list.toggle(URL, builder);
      expect(builder).not.toHaveBeenCalled();
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ id: 7, url: URL.toUpperCase() }), 'bottom');
      // The re-added entry keeps its own spelling of the address but takes id 42 from the answer
      // in place of 7.
      expect(list.entries()).toEqual([{ id: 42, url: URL.toUpperCase(), isDeleted: false }]);
      // One topic for the removal and one for the add: without `publishAfterAdd`, an add publishes
      // only this one.
      expect(published).toEqual([SOCIAL_LINKS_REFRESH, SOCIAL_LINKS_REFRESH]);
    });

    it('keeps the sent entry and its id when the server answers no record', async () => {
      // The queued null is used up by the add further down, since the removal goes through
      // `remove` and not `send`.
      send.mockReturnValueOnce(of(null));
      const list = await loaded([{ id: 7, url: URL, isDeleted: true }]);
      await list.load(of([{ id: 7, url: URL }]));
      await list.remove(URL);
      await list.add(URL, build());
      expect(list.entries()).toEqual([{ id: 7, url: URL, isDeleted: false }]);
    });
  });

  it('matches an added entry by the value it was added for when the answer lacks the field', async () => {
    const page = 'AB12-page';
    // The answer has no landingPageGroupId, the field this list matches by. Unless the value
    // passed to `add` is filled in, the later removal could not find the entry and its id 43.
    send.mockReturnValueOnce(of({ id: 43, landingPageVariantId: 'v1' }));
    const list = await loaded([], { field: 'landingPageGroupId' });
    await list.add(page, build({ landingPageVariantId: 'v1' }));
    expect(list.entries()).toEqual([{ id: 43, landingPageVariantId: 'v1', landingPageGroupId: page, isDeleted: false }]);
    await list.remove(page.toLowerCase());
    expect(remove).toHaveBeenCalledWith(43);
  });

  describe('a mark flipped by a tap', () => {
    it('shows the change while the request is under way', async () => {
      const answer = new Subject<QueueItem>();
      send.mockReturnValueOnce(answer);
      const list = await loaded([]);
      const done = list.add(URL, build());
      // The entry is built asynchronously, so the request starts later than the call to `add`. A
      // Subject does not replay, so an answer given before the subscription would be lost.
      await vi.waitFor(() => expect(send).toHaveBeenCalled());
      expect(list.isMarked(URL)).toBe(true);
      // The subject never completes; its first value alone has to settle the add.
      answer.next({ id: 1, url: URL });
      expect(await done).toBe(true);
      expect(list.isMarked(URL)).toBe(true);
    });

    // Leaves the entry in the list flagged as deleted, so the add that follows takes the path of a
    // re-add.
    const unmarked = async (list: MarkerList) => void (await list.remove(URL));
    it.each([
      ['the add fails', [], async () => undefined, (list: MarkerList) => list.add(URL, build())],
      ['the removal fails', [{ id: 7, url: URL }], async () => undefined, (list: MarkerList) => list.remove(URL)],
      ['the re-add fails', [{ id: 7, url: URL }], unmarked, (list: MarkerList) => list.add(URL, build())],
    ])('flips back when %s, reports the failure and publishes nothing', async (_name, entries, prepare, change) => {
      const list = await loaded(entries);
      await prepare(list);
      // The preparing removal has published its own topic, which must not count against the
      // failing change.
      published.length = 0;
      const failure = new Error('Server error.');
      // Both requests are set to fail, though a change uses only one of them; the mocks are made
      // anew before each test, so the other failure does not carry over.
      send.mockReturnValueOnce(throwError(() => failure));
      remove.mockReturnValueOnce(throwError(() => failure));
      // False for the two adds and true for the removal, so the same check covers flipping back in
      // both directions.
      const before = list.isMarked(URL);
      expect(await change(list)).toBe(false);
      expect(list.isMarked(URL)).toBe(before);
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
      expect(published).toEqual([]);
    });

    it.each([
      ['an add', [], [{ id: 42, url: URL }], (list: MarkerList) => list.add(URL, build())],
      ['a removal', [{ id: 7, url: URL }], [], (list: MarkerList) => list.remove(URL)],
    ])('after %s answered 2xx with a body that cannot be read, reports it and shows the list as the server has it', async (_name, entries, server, change) => {
      const list = await loaded(entries);
      // Angular's HttpClient reports a 2xx answer whose body cannot be parsed as an error with
      // that status. The server has made the change by then, so flipping the mark back would show
      // the wrong state.
      const unreadable = new HttpErrorResponse({ status: 200, statusText: 'OK' });
      send.mockReturnValueOnce(throwError(() => unreadable));
      remove.mockReturnValueOnce(throwError(() => unreadable));
      reload.mockReturnValueOnce(of(server));
      expect(await change(list)).toBe(false);
      expect(errorHandler.handleError).toHaveBeenCalledWith(unreadable);
      // The reload may end after the change has resolved, hence the wait. After the add the
      // server's list holds the entry and the mark is set; after the removal it is empty and the
      // mark is gone.
      await vi.waitFor(() => expect(list.isMarked(URL)).toBe(server.length > 0));
      expect(list.entries()).toEqual(server.map((entry) => ({ ...entry, isDeleted: false })));
    });

    it('loads nothing again after a plain failure', async () => {
      const list = await loaded([]);
      // A 500 does not suggest that the change was made, so flipping back is enough and no reload
      // is needed.
      send.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      await list.add(URL, build());
      expect(reload).not.toHaveBeenCalled();
    });

    it('flips back without sending when the entry cannot be built', async () => {
      const list = await loaded([]);
      // A builder that yields undefined ends the add as a failure before any request, and no
      // half-made entry stays in the list.
      expect(await list.add(URL, async () => undefined)).toBe(false);
      expect(send).not.toHaveBeenCalled();
      expect(list.isMarked(URL)).toBe(false);
      expect(list.entries()).toEqual([]);
    });

    it('sends nothing for an entry without id or an item without value', async () => {
      const list = await loaded([{ url: URL }]);
      // Deleting needs the entry's id; without one the call gives up and the mark stays set.
      expect(await list.remove(URL)).toBe(false);
      expect(await list.add('', build())).toBe(false);
      expect(remove).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();
      expect(list.isMarked(URL)).toBe(true);
    });
  });

  describe('list answers', () => {
    it('ignores an answer requested before the last change', async () => {
      const list = markers();
      const late = new Subject<QueueItem[]>();
      const loading = list.load(late);
      await list.add(URL, build());
      // This empty list was requested before the add, so applying it would wipe the new mark; the
      // load resolves false instead.
      late.next([]);
      expect(await loading).toBe(false);
      expect(list.isMarked(URL)).toBe(true);
    });

    it('applies only the latest of two loads, and an answer requested after a change', async () => {
      const list = markers();
      const first = new Subject<QueueItem[]>();
      const firstLoad = list.load(first);
      const secondLoad = list.load(of([{ id: 2, url: URL }]));
      // The older load answers only after the newer one was started, so its empty list is dropped.
      first.next([]);
      expect([await firstLoad, await secondLoad]).toEqual([false, true]);
      expect(list.isMarked(URL)).toBe(true);
      await list.remove(URL);
      // Requested after the removal, so it is applied. Its entry counts as marked even though the
      // answer flags it as deleted.
      expect(await list.load(of([{ id: 2, url: URL, isDeleted: true }]))).toBe(true);
      expect(list.isMarked(URL)).toBe(true);
    });

    // The empty object stands for an answer that is not an array; the cast only gets it past the
    // type check.
    it.each([null, undefined, {} as never])('takes %s as an empty list', async (answer) => {
      const list = await loaded([{ id: 1, url: URL }]);
      expect(await list.load(of(answer))).toBe(true);
      expect(list.entries()).toEqual([]);
    });

    it('keeps the list when the load fails', async () => {
      const list = await loaded([{ id: 1, url: URL }]);
      // The failure turns into a false result and not a rejection, so callers need no catch, and
      // the entries from the earlier load stay.
      expect(await list.load(throwError(() => new Error('down')))).toBe(false);
      expect(list.isMarked(URL)).toBe(true);
    });
  });
});
