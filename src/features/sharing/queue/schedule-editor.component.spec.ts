/*
 * Checks how the schedule editor recovers when a write ends in an error. The server data is
 * stubbed with spies, and the component's methods are called directly instead of through its
 * template. An unreadable success answer must lead to a fresh fetch, whereas a plain failure must
 * fall back to the list already loaded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { LoadingService } from '../../../core/platform/loading.service';
import { QueueScheduleItem, UserDataProvider } from '../../../data/user-data.provider';
import { groupSlots } from './posting-slots';
import { ScheduleEditorComponent } from './schedule-editor.component';

describe('ScheduleEditorComponent', () => {
  const saved: QueueScheduleItem = { id: 7, dayOfWeek: 'Monday', timeOfDayEpoch: 1714986000 };
  // The second slot lies 86400 seconds, one day, after the first. The editor starts with `saved`
  // alone, so seeing both slots proves that the schedule was fetched.
  const onServer: QueueScheduleItem[] = [saved, { id: 8, dayOfWeek: 'Tuesday', timeOfDayEpoch: 1715072400 }];
  // Angular's HttpClient reports a body it cannot parse as an HttpErrorResponse that still carries
  // the 2xx status. This reproduces that case.
  const unreadable = () => throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK' }));
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    userData = {
      addUserQueueScheduleItem: vi.fn(unreadable),
      putUserQueueScheduleItem: vi.fn(unreadable),
      deleteUserQueueScheduleItem: vi.fn(unreadable),
      getUserQueueSchedule: vi.fn(() => of(onServer)),
    };
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      ],
    });
    // With an empty template and no imports, no Ionic elements are needed and the tests exercise
    // just the class.
    TestBed.overrideComponent(ScheduleEditorComponent, { set: { imports: [], template: '' } });
  });

  function editor() {
    const fixture = TestBed.createComponent(ScheduleEditorComponent);
    fixture.componentRef.setInput('schedule', [saved]);
    const component = fixture.componentInstance as unknown as Record<string, any>;
    return component;
  }

  // Builds the PlacedSlot with the same grouping function the editor uses, so its id 7 makes
  // saveTime choose the put and not the add.
  const placed = () => groupSlots([saved], Date.now()).flatMap((day) => day.slots)[0];

  it.each<[string, (component: Record<string, any>) => Promise<unknown> | void]>([
    ['a new time', (component) => component['saveTime']({ weekday: 1 }, { hour: 9, minute: 0 })],
    ['a changed time', (component) => component['saveTime']({ weekday: 1, placed: placed() }, { hour: 10, minute: 30 })],
    [
      'a deleted time',
      (component) => {
        // openPicker has to come first: deleteOpened takes the row from the `editing` signal and
        // does nothing while that is null.
        component['openPicker'](1, placed());
        component['deleteOpened']();
      },
    ],
  ])('after %s answered 2xx with a body that cannot be read, shows the alert and the schedule the server holds', async (_name, write) => {
    const component = editor();
    await write(component);
    // deleteOpened starts its write without returning a promise, so awaiting `write` is not enough
    // here and the result is polled.
    await vi.waitFor(() => expect(component['schedule']()).toEqual(onServer));
    // The write's own error is reported once, and the follow-up fetch succeeds and adds no second
    // report.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('after a plain failure rebuilds from the last loaded list without fetching it', async () => {
    // A bare string is no HTTP answer with a 2xx status, so the editor treats the write as not
    // done.
    userData['putUserQueueScheduleItem'].mockReturnValueOnce(throwError(() => 'Server error.'));
    const component = editor();
    await component['saveTime']({ weekday: 1, placed: placed() }, { hour: 10, minute: 30 });
    expect(component['schedule']()).toEqual([saved]);
    // The fetch sits behind the write in a switchMap, so a failed write never reaches it.
    expect(userData['getUserQueueSchedule']).not.toHaveBeenCalled();
  });
});
