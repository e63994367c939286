/*
 * Pins down the order of server calls when a queue entry moves to the bottom. The user data stub
 * logs its calls as text, while a real ScreenLoadingService with stubbed dependencies turns errors
 * into results. Each test sets the add's answer and compares both the returned entry and the log.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { LoadingService } from '../../core/platform/loading.service';
import { UserDataProvider } from '../../data/user-data.provider';
import { requeueAtBottom } from './requeue';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

describe('requeueAtBottom', () => {
  const calls: string[] = [];
  // Read when the add is called, so a test must assign it before run().
  let answer: () => Observable<unknown>;
  const userData = {
    addUserQueueItem: vi.fn((_entry: unknown, top: boolean) => (calls.push(`add top=${top}`), answer())),
    deleteUserQueueItem: vi.fn((id: unknown) => (calls.push(`delete ${id}`), of(null))),
  };

  function run(entry = { id: 5, title: 't' }) {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: { show: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    return requeueAtBottom(TestBed.inject(ScreenLoadingService), userData as unknown as UserDataProvider, entry, 5);
  }

  beforeEach(() => {
    // Emptied in place, since the stubs hold on to this one array.
    calls.length = 0;
  });

  it('adds at the bottom first, then deletes the old entry, and hands back the added one', async () => {
    answer = () => of({ id: 8, title: 't' });
    await expect(run()).resolves.toEqual({ id: 8, title: 't' });
    expect(calls).toEqual(['add top=false', 'delete 5']);
  });

  it('a failed add deletes nothing', async () => {
    answer = () => throwError(() => new Error('down'));
    await expect(run()).resolves.toBeUndefined();
    // The missing delete entry is the point: the old entry 5 must survive a failed add.
    expect(calls).toEqual(['add top=false']);
  });

  it('an answer without a new id keeps the old entry', async () => {
    // With null there is no new id, so the old id 5 is used. Both compare equal as '5' and the
    // delete is skipped.
    answer = () => of(null);
    await expect(run()).resolves.toEqual({ id: 5, title: 't' });
    expect(calls).toEqual(['add top=false']);
  });
});
