/*
 * Drives `ArticleActions` with a stubbed `UserDataProvider`, action sheet and share service, while
 * the event bus, the marks and the marker lists are the real ones. Each test builds its actions
 * through `create`, toggles a mark, lets the pending promises run with `settle`, and then checks
 * the article's mark, the calls the stubs received, the published topics and the collected errors.
 * `beforeEach` renews those shared records, so a test that needs a failure or a filled list
 * overrides a single stub answer before toggling.
 */
import { ErrorHandler, Injector, computed, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import type { ContentArticle } from '../../data/content-stream.provider';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import { SocialShareService } from '../../shared/screen/social-share.service';
import { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { ActionGuard } from '../../shared/screen/action-guard';
import { ArticleActions } from './article-actions';
import { ArticleMarks } from './article-marks';
import { LoadingService } from '../../core/platform/loading.service';

const URL = 'https://news.example.org/a';

describe('ArticleActions', () => {
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let published: string[];
  let sheetButtons: { text: string; handler?: () => void }[];
  let errors: unknown[];

  // The toggles return nothing to await, so this yields twenty microtask turns, enough for the
  // promise chains behind them. It needs no timer because the stubs answer at once or through
  // resolved promises.
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  };

  // Records the three topics in the order they are published, so tests can compare `published`
  // with an exact list.
  function create(announceAdds: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
        { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, k]))) } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: SocialShareService, useValue: { showShareOptions: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: typeof sheetButtons }) => {
              // Kept so that a test can press a button by calling its handler; `present` only
              // resolves.
              sheetButtons = options.buttons;
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    const events = TestBed.inject(EventBus);
    for (const topic of [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED, QUEUE_CHANGED]) {
      events.subscribe(topic, () => published.push(topic));
    }
    // `ArticleActions` calls `inject()` in its field initializers, so constructing it outside an
    // injection context would throw.
    const actions = runInInjectionContext(TestBed.inject(Injector), () => new ArticleActions(new ActionGuard(), { announceAdds }));
    const marksChanged = TestBed.inject(ArticleMarks).changed;
    return { actions, marksChanged };
  }

  const article = (fields: Partial<ContentArticle> = {}): ContentArticle => ({ id: 1, url: URL, title: '<b>Hi</b>', publishDate: '', ...fields });

  beforeEach(() => {
    published = [];
    errors = [];
    // Stays undefined until a sheet is created, which lets a test tell "no sheet opened" from a
    // sheet without buttons.
    sheetButtons = undefined as never;
    // The add stubs echo the entry with an id, 77 for favorites and 88 for the queue, so a later
    // delete can be traced back to the add's answer.
    userData = {
      getUserFavorites: vi.fn(() => of([])),
      getUserQueue: vi.fn(() => of([])),
      addUserFavorite: vi.fn((entry: QueueItem) => of({ ...entry, id: 77 })),
      addUserQueueItem: vi.fn((entry: QueueItem) => of({ ...entry, id: 88 })),
      deleteUserFavoriteItem: vi.fn(() => of(null)),
      deleteUserQueueItem: vi.fn(() => of(null)),
    };
  });

  it.each([
    [true, [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED]],
    [false, [SOCIAL_LINKS_REFRESH]],
  ])('an added favorite (announcing adds: %s) publishes %j and is removed by the answered id', async (announce, events) => {
    const { actions } = create(announce);
    const item = article();
    actions.toggleFavorite(item);
    // Checked before `settle`: the mark shows at once, ahead of the server's answer.
    expect(item.isFavorite).toBe(true);
    await settle();
    expect(userData['addUserFavorite']).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hi', url: URL }));
    expect(published).toEqual(events);

    // Emptied so that the last expectation sees the removal's topics alone.
    published = [];
    actions.toggleFavorite(item);
    await settle();
    expect(item.isFavorite).toBe(false);
    // No list was loaded in this test, so 77 can only come from the answer to the add.
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith(77);
    expect(published).toEqual([SOCIAL_LINKS_REFRESH]);
  });

  it("a mark set through the detail's actions shows where the card's actions read the same record", async () => {
    const { actions: detail } = create(false);
    // Comes from the same injector as the detail's actions, so both share one `ArticleMarks` while
    // each keeps its own lists.
    const card = runInInjectionContext(TestBed.inject(Injector), () => new ArticleActions(new ActionGuard(), { announceAdds: true }));
    const record = article();
    // The record is a plain object that no signal tracks; this recomputes only because
    // `isFavorite` also reads the change count.
    const shown = computed(() => card.isFavorite(record));
    expect(shown()).toBe(false);
    detail.toggleFavorite(record);
    expect(shown()).toBe(true);
    // The add has to finish first, so that the second toggle finds the entry in the detail's list.
    await settle();
    detail.toggleFavorite(record);
    await settle();
    expect(shown()).toBe(false);
  });

  it('a failed add flips the mark back, alerts and adds no entry', async () => {
    const { actions } = create(true);
    // Only the first add fails; the second toggle gets the normal stub answer again.
    userData['addUserFavorite'].mockReturnValueOnce(throwError(() => new Error('500')));
    const item = article();
    actions.toggleFavorite(item);
    await settle();
    expect(item.isFavorite).toBe(false);
    expect(errors).toHaveLength(1);
    expect(published).toEqual([]);
    actions.toggleFavorite(item);
    await settle();
    // A second add, rather than a delete, shows that the failed one left the article unmarked and
    // unlisted.
    expect(userData['addUserFavorite']).toHaveBeenCalledTimes(2);
    expect(userData['addUserFavorite'].mock.calls[1][0].id).toBeUndefined();
  });

  it('a removal that finds no entry reloads the list once and deletes what the server holds', async () => {
    const { actions } = create(true);
    // The upper-case url shows that entries are matched without regard to case. The list starts
    // empty, so the entry with id 5 is found only through the reload.
    userData['getUserFavorites'].mockReturnValueOnce(of([{ id: 5, url: URL.toUpperCase() }]));
    const item = article({ isFavorite: true });
    actions.toggleFavorite(item);
    await settle();
    // `true` forces the request past the service's own copy, which could lack the entry as well.
    expect(userData['getUserFavorites']).toHaveBeenCalledWith(true);
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith(5);
    expect(item.isFavorite).toBe(false);
  });

  it('a removal with no entry even after the reload sends nothing and leaves the mark off', async () => {
    const { actions } = create(true);
    const item = article({ isScheduled: true });
    actions.toggleScheduled(item);
    await settle();
    // The stubbed queue is empty, so one reload settles that there is nothing to delete.
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(1);
    expect(userData['deleteUserQueueItem']).not.toHaveBeenCalled();
    expect(item.isScheduled).toBe(false);
  });

  it('a failed removal puts the mark back', async () => {
    const { actions } = create(true);
    // With entry 3 already in the list, the removal goes straight to the delete request.
    await actions.useLists({ favorites: [], queue: [{ id: 3, url: URL }] });
    userData['deleteUserQueueItem'].mockReturnValueOnce(throwError(() => new Error('down')));
    const item = article({ isScheduled: true });
    actions.toggleScheduled(item);
    await settle();
    // The mark went off when toggled and returned because the removal reported failure.
    expect(item.isScheduled).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['AddToTop', true],
    ['AddToBottom', false],
  ])('the position sheet %s queues with topOfList %s; Cancel sends nothing', async (button, top) => {
    const { actions } = create(true);
    const item = article();
    actions.toggleScheduled(item);
    await settle();
    // The translate stub maps each key to itself, so the button texts are the bare keys.
    expect(sheetButtons.map((b) => b.text)).toEqual(['AddToTop', 'AddToBottom', 'Cancel']);
    expect(sheetButtons[2].handler).toBeUndefined();
    sheetButtons.find((b) => b.text === button)!.handler!();
    await settle();
    expect(userData['addUserQueueItem']).toHaveBeenCalledWith(expect.objectContaining({ url: URL }), top);
    expect(item.isScheduled).toBe(true);
    // Nothing is published before a position is chosen; the add then refreshes the social links
    // first and announces the queue second.
    expect(published).toEqual([SOCIAL_LINKS_REFRESH, QUEUE_CHANGED]);
  });

  it('an article without url sends nothing and opens nothing', async () => {
    const { actions } = create(true);
    // The type requires a url, hence the cast; records from elsewhere may still come without one.
    const item = article({ url: undefined as unknown as string });
    actions.toggleFavorite(item);
    actions.toggleScheduled(item);
    actions.showShareOptions(item, null);
    await settle();
    // Falsy rather than false, because the mark is never written and stays undefined.
    expect(item.isFavorite).toBeFalsy();
    expect(sheetButtons).toBeUndefined();
    expect(TestBed.inject(SocialShareService).showShareOptions).not.toHaveBeenCalled();
    expect(userData['addUserFavorite']).not.toHaveBeenCalled();
  });

  it('a change elsewhere reloads the copy and marks the watched articles', async () => {
    const { actions, marksChanged } = create(false);
    const items = [article(), article({ id: 2, url: 'https://other.example.org' })];
    actions.watchChanges(() => items);
    const changesBefore = marksChanged();
    // Answers the reload that the published topic sets off; favorites are not requested.
    userData['getUserQueue'].mockReturnValueOnce(of([{ id: 9, url: URL }]) as Observable<QueueItem[]>);
    TestBed.inject(EventBus).publish(QUEUE_CHANGED);
    await settle();
    // The second article gets an explicit false, since marking writes both marks on every watched
    // article.
    expect(items.map((i) => i.isScheduled)).toEqual([true, false]);
    expect(marksChanged()).toBeGreaterThan(changesBefore);
    actions.stopWatching();
  });
});
