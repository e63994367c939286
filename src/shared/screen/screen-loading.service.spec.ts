/*
 * Checks how work runs behind a loading indicator: the indicator opens first, the work starts
 * after it, and the indicator closes after an answer as well as after a failure. Fakes stand in
 * for the indicator, the translation and in places the error handler, and the order of steps is
 * read from an `events` list they write to. The ways to run work differ in how they end on
 * failure: `run` stays unsettled, the attempts resolve with `ok: false`, and `during` rejects.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { LoadingService } from '../../core/platform/loading.service';
import { ScreenLoadingService } from './screen-loading.service';

describe('ScreenLoadingService', () => {
  // The fakes hold on to this very array, so it is emptied in place before each test and not
  // replaced.
  const events: string[] = [];
  const dismiss = vi.fn(async () => void events.push('dismiss'));
  // The comma expression records the step first and then yields the handle whose `dismiss` closes
  // the indicator.
  const loading = { show: vi.fn(async (_options: unknown) => (events.push('show'), { dismiss })) };
  const errorHandler = { handleError: vi.fn() };
  let service: ScreenLoadingService;

  beforeEach(() => {
    events.length = 0;
    // Forgets the recorded calls but keeps the fake implementations, so call counts cover one test
    // at a time.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: loading },
        { provide: TranslateService, useValue: { get: (key: string) => of(`«${key}»`) } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    service = TestBed.inject(ScreenLoadingService);
  });

  it('starts the work only once the indicator is shown and closes it after the answer', async () => {
    const answer = await service.run(() => (events.push('work'), of('done')));
    expect(answer).toBe('done');
    expect(events).toEqual(['show', 'work', 'dismiss']);
  });

  // Without options the limit is 30 seconds. An explicit `null` is passed on and not replaced by
  // that default, and a message key reaches the indicator already translated.
  it.each([
    [{}, { message: undefined, limitMs: 30_000 }],
    [{ messageKey: 'LoadingPopup.Saving' }, { message: '«LoadingPopup.Saving»', limitMs: 30_000 }],
    [{ limitMs: null }, { message: undefined, limitMs: null }],
  ])('options %j show the indicator with %j', async (options, shown) => {
    await service.run(() => of(1), options);
    expect(loading.show).toHaveBeenCalledWith(shown);
  });

  it('hands a failure to the global error handler, closes the indicator and never answers', async () => {
    const failure = new Error('Server error.');
    const after = vi.fn();
    // Not awaited: this promise never settles after a failure, so awaiting it would hang the test.
    service.run(() => throwError(() => failure)).then(after);
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith(failure));
    expect(events).toEqual(['show', 'dismiss']);
    // Lets queued promise callbacks run first, so a wrongly resolved `run` would have had its
    // chance to call `after`.
    await Promise.resolve();
    expect(after).not.toHaveBeenCalled();
  });

  it('does not run the work when the indicator cannot be shown', async () => {
    // Applies to the next call only; later tests get the working indicator again.
    loading.show.mockResolvedValueOnce(null as never);
    const work = vi.fn(() => of(1));
    const emitted = vi.fn();
    service.behind(work).subscribe(emitted);
    await vi.waitFor(() => expect(loading.show).toHaveBeenCalled());
    await Promise.resolve();
    expect(work).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
  });

  // The last column counts the reports to the error handler. A 201 that still arrives as an error
  // means the server accepted the request but its body could not be parsed, hence the extra
  // `unreadable` flag, on which a marker list loads itself again. `EMPTY` completes without a
  // value: that is no success, yet there is no error to report.
  it.each([
    ['an answer', () => of('done'), { ok: true, value: 'done' }, 0],
    ['a failure', () => throwError(() => new Error('Server error.')), { ok: false }, 1],
    ['an error answer of status 500', () => throwError(() => new HttpErrorResponse({ status: 500 })), { ok: false }, 1],
    ['a 2xx answer whose body cannot be read', () => throwError(() => new HttpErrorResponse({ status: 201 })), { ok: false, unreadable: true }, 1],
    ['no answer at all', () => EMPTY, { ok: false }, 0],
  ])('attempt after %s resolves %j and reports %d failure(s)', async (_name, work, outcome, reported) => {
    await expect(service.attemptBehind(work as () => Observable<string>)).resolves.toEqual(outcome);
    expect(errorHandler.handleError).toHaveBeenCalledTimes(reported);
    expect(events).toEqual(['show', 'dismiss']);
  });

  it('attempt resolves as failed when the indicator cannot be shown', async () => {
    loading.show.mockResolvedValueOnce(null as never);
    const work = vi.fn(() => of(1));
    await expect(service.attemptBehind(work)).resolves.toEqual({ ok: false });
    expect(work).not.toHaveBeenCalled();
  });

  it('keeps the indicator up while the work is pending', async () => {
    const pending = new Subject<number>();
    const result = service.run(() => pending);
    // A `Subject` does not replay, so a value sent before the service has subscribed would be lost
    // and the result would never come.
    await vi.waitFor(() => expect(pending.observed).toBe(true));
    expect(events).toEqual(['show']);
    pending.next(3);
    // The subject never completes: the first value alone settles the result and closes the
    // indicator.
    await expect(result).resolves.toBe(3);
    expect(events).toEqual(['show', 'dismiss']);
  });
});

describe('ScreenLoadingService.during', () => {
  const events: string[] = [];
  const loading = { show: vi.fn(async () => (events.push('show'), { dismiss: async () => void events.push('dismiss') })) };
  let service: ScreenLoadingService;

  beforeEach(() => {
    events.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: loading },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      ],
    });
    // The error handler is not replaced in this group, because `during` passes a failure to its
    // caller.
    service = TestBed.inject(ScreenLoadingService);
  });

  it('runs the work between showing and closing the indicator', async () => {
    await expect(service.during(async () => void events.push('work'))).resolves.toBe(true);
    expect(events).toEqual(['show', 'work', 'dismiss']);
  });

  it('closes the indicator and passes the failure on when the work fails', async () => {
    // The caller gets the original error, and by then the indicator is already closed.
    await expect(service.during(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(events).toEqual(['show', 'dismiss']);
  });

  it('resolves false without running the work when the indicator cannot be shown', async () => {
    loading.show.mockResolvedValueOnce(null as never);
    const work = vi.fn(async () => undefined);
    // The resolved boolean tells the caller whether the work ran, as `during` does not hand back
    // the work's own result.
    await expect(service.during(work)).resolves.toBe(false);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('ScreenLoadingService when the indicator cannot be shown', () => {
  it('hands the reason to notShown and runs nothing; without it the console line stays the only trace', async () => {
    // The two fakes fail differently: `present` rejects with the reason, while `show` resolves to
    // null and gives none.
    const loading = { present: vi.fn(async () => Promise.reject(new Error('no overlay'))), show: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: loading },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    const service = TestBed.inject(ScreenLoadingService);
    const notShown = vi.fn();
    const work = vi.fn(() => of(1));
    expect(await service.attemptBehind(work, { notShown })).toEqual({ ok: false });
    expect(notShown).toHaveBeenCalledWith(new Error('no overlay'));
    expect(await service.attemptBehind(work)).toEqual({ ok: false });
    // Two attempts but a single `show`: the one with `notShown` went through `present`, which
    // alone can supply the reason.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(work).not.toHaveBeenCalled();
  });
});
