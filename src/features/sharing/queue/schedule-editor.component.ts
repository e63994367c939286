import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';
import { ScreenLoadingService, answeredUnreadably } from '../../../shared/screen/screen-loading.service';
import { QueueScheduleItem, UserDataProvider } from '../../../data/user-data.provider';
import { PlacedSlot, TimeOfDay, formatTimeOfDay, groupSlots, parsePick, phoneTimeZone, pickEpoch, timeOfDayText } from './posting-slots';

export const SCHEDULE_PLACEHOLDER = 'Select Posting Time';
const DEFAULT_MINUTES = 9 * 60;

export type Meridiem = 'AM' | 'PM';

/** The wheels' hours: each once, as the wheel cannot repeat a value. */
export const HOUR_VALUES = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
export const MINUTE_VALUES = Array.from({ length: 60 }, (_, minute) => minute);

interface ScheduleRow {
  readonly key: string;
  /** Unset for the day's unsaved row. */
  readonly placed?: PlacedSlot;
  readonly text: string;
}

interface ScheduleDayView {
  readonly weekday: number;
  readonly name: string;
  readonly rows: readonly ScheduleRow[];
}

/** The row whose picker is open. */
interface Editing {
  readonly weekday: number;
  readonly placed?: PlacedSlot;
}

/** The wheels' selection as minutes since midnight. */
export function wheelMinutes(hour: number, minute: number, meridiem: Meridiem): number {
  return ((hour % 12) + (meridiem === 'PM' ? 12 : 0)) * 60 + minute;
}

/**
 * The weekly posting times, grouped by the phone's weekday. Every write goes to the server at once
 * and is followed by a fetch of the whole schedule, from which the view is rebuilt.
 */
@Component({
  selector: 'app-schedule-editor',
  imports: [
    IonItemDivider,
    IonLabel,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonModal,
    IonHeader,
    IonToolbar,
    IonContent,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
  ],
  templateUrl: './schedule-editor.component.html',
  styleUrl: './schedule-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduleEditorComponent {
  private readonly userData = inject(UserDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly zone = phoneTimeZone();

  /** The last loaded list; null until the first load, when no groups show. */
  readonly schedule = model<QueueScheduleItem[] | null>(null);

  /** Days with an unsaved row; every rebuild drops them. */
  private readonly unsavedDays = linkedSignal<QueueScheduleItem[] | null, ReadonlySet<number>>({
    source: this.schedule,
    computation: () => new Set(),
  });
  /** A saved row being deleted leaves the view at once. */
  private readonly removedKey = linkedSignal<QueueScheduleItem[] | null, string | null>({
    source: this.schedule,
    computation: () => null,
  });

  protected readonly placeholder = SCHEDULE_PLACEHOLDER;
  protected readonly hours = HOUR_VALUES;
  protected readonly minutes = MINUTE_VALUES;
  protected readonly editing = signal<Editing | null>(null);
  protected readonly hour = signal<number>(9);
  protected readonly minute = signal<number>(0);
  protected readonly meridiem = signal<Meridiem>('AM');

  protected readonly days = computed<ScheduleDayView[]>(() => {
    const list = this.schedule();
    if (!list) {
      return [];
    }
    const unsaved = this.unsavedDays();
    const removed = this.removedKey();
    return groupSlots(list, Date.now(), this.zone).map((group, weekday) => {
      const saved = group.slots
        .map((placed) => ({ key: `saved-${String(placed.slot.id)}`, placed, text: formatTimeOfDay(placed.localMinutes) }))
        .filter((row) => row.key !== removed);
      const rows = unsaved.has(weekday) ? [{ key: 'unsaved', text: SCHEDULE_PLACEHOLDER }, ...saved] : saved;
      return { weekday, name: group.dayOfWeek, rows };
    });
  });

  protected minuteText(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  protected addNewTime(weekday: number): void {
    this.unsavedDays.update((days) => new Set(days).add(weekday));
  }

  protected openPicker(weekday: number, placed: PlacedSlot | undefined): void {
    const minutes = placed ? placed.localMinutes : DEFAULT_MINUTES;
    const hour24 = Math.floor(minutes / 60);
    this.hour.set(hour24 % 12 === 0 ? 12 : hour24 % 12);
    this.minute.set(minutes % 60);
    this.meridiem.set(hour24 < 12 ? 'AM' : 'PM');
    this.editing.set({ weekday, placed });
  }

  protected closePicker(): void {
    this.editing.set(null);
  }

  protected pickerDone(): void {
    const editing = this.editing();
    this.closePicker();
    const pick = parsePick(timeOfDayText(wheelMinutes(this.hour(), this.minute(), this.meridiem())));
    if (editing && pick) {
      void this.saveTime(editing, pick);
    }
  }

  protected deleteOpened(): void {
    const editing = this.editing();
    this.closePicker();
    if (!editing) {
      return;
    }
    const id = editing.placed?.slot.id;
    if (id === undefined || id === null) {
      this.unsavedDays.update((days) => new Set([...days].filter((day) => day !== editing.weekday)));
      return;
    }
    this.removedKey.set(`saved-${String(id)}`);
    void this.writeAndReload(this.userData.deleteUserQueueScheduleItem(id), false);
  }

  /** A saved row sends its id with the new instant; a new one the instant alone. */
  async saveTime(editing: Editing, pick: TimeOfDay): Promise<void> {
    const timeOfDayEpoch = pickEpoch(editing.weekday, pick, Date.now(), this.zone);
    const id = editing.placed?.slot.id;
    const write =
      id === undefined || id === null
        ? this.userData.addUserQueueScheduleItem({ timeOfDayEpoch })
        : this.userData.putUserQueueScheduleItem({ id, timeOfDayEpoch });
    await this.writeAndReload(write, true);
  }

  /**
   * After a write the whole schedule is fetched again; a failure rebuilds from the last loaded list.
   * A write whose answer could not be read went through, so the schedule is fetched after it too.
   */
  private async writeAndReload(write: Observable<unknown>, withIndicator: boolean): Promise<void> {
    const reload = () => write.pipe(switchMap(() => this.userData.getUserQueueSchedule()));
    const written = withIndicator ? await this.screenLoading.attemptBehind(reload) : await this.screenLoading.attempt(reload());
    const outcome = answeredUnreadably(written) ? await this.screenLoading.attempt(this.userData.getUserQueueSchedule()) : written;
    this.schedule.set(outcome.ok ? outcome.value : [...(this.schedule() ?? [])]);
  }
}
