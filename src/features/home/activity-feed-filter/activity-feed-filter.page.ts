/*
 * Lets the user choose which activity types the feed shows and whether personal ones are included.
 * Entering the page loads the stored filter and builds ticked options with translated labels from
 * it; ticks then change only the page's signals. Apply merges those signals with the loaded filter
 * and Reset takes the default, and both save first, then call the opener back, then leave. Cancel
 * just leaves.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import {
  ActivityDataProvider,
  ActivityFeedFilter,
  ActivityFilterOption,
  defaultActivityFeedFilter,
} from '../../../data/activity-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { FILTER_VALUES, appliedFilter, buildOptions, labelKey, tickOption, toggleAll } from './filter-options';

/**
 * Both fields are optional: without a callback the page simply goes back after saving.
 */
export interface FilterParams {
  refreshCallback?: () => Promise<unknown> | unknown;
  activityTypes?: readonly unknown[];
}

/** Which activities the home feed shows: all types or the ticked ones, with or without the user's own. */
@Component({
  selector: 'page-activity-feed-filter',
  imports: [BACK_PAGE_FRAME, IonList, IonListHeader, IonItem, IonCheckbox, IonFooter, IonButton, TranslatePipe],
  templateUrl: './activity-feed-filter.page.html',
  styleUrl: './activity-feed-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFeedFilterPage {
  private readonly activityData = inject(ActivityDataProvider);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ActivityFeedFilterPage');
  /** The filter as stored when the screen was entered. */
  private stored: ActivityFeedFilter = defaultActivityFeedFilter();

  protected readonly guard = new ActionGuard();
  protected readonly options = signal<readonly ActivityFilterOption[]>([]);
  protected readonly showAll = signal(false);
  protected readonly showPersonal = signal(false);

  ionViewWillEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const filter = await this.screenLoading.attempt(this.activityData.getFilter());
    // After a failed read the signals keep their values; on a first entry that means no options,
    // and stored remains the default.
    if (!filter.ok) {
      return;
    }
    this.stored = filter.value;
    // Compared with true, so a missing field counts as off.
    this.showAll.set(filter.value.showAll === true);
    this.showPersonal.set(filter.value.showPersonal === true);
    // Takes the labels once, so a language change shows only after the next load.
    const labels: Record<string, string> = await firstValueFrom(this.translate.get(FILTER_VALUES.map(labelKey)));
    // Comes after showAll is set, because the new value is read here to build the options.
    this.options.set(buildOptions(labels, filter.value, this.showAll(), this.context.params.activityTypes));
  }

  protected selectFilter(option: ActivityFilterOption): void {
    // Ticking one type can change the state of showAll as well, so the result carries both and
    // both signals are updated.
    const ticked = tickOption(this.options(), option.value, this.showAll());
    this.options.set(ticked.options);
    this.showAll.set(ticked.showAll);
  }

  protected toggleAll(checked: boolean): void {
    this.showAll.set(checked);
    // This calls the imported toggleAll, not the method of the same name, which would need this in
    // front.
    this.options.set(toggleAll(this.options(), checked, this.stored));
  }

  protected togglePersonal(checked: boolean): void {
    this.showPersonal.set(checked);
  }

  protected back(): void {
    // The ticks live only in this page's signals, so leaving drops them and the saved filter stays
    // as it was.
    void this.context.stack?.pop();
  }

  protected resetFilters(): void {
    // Saves at once without waiting for Apply. The signals are left alone, so the ticks are still
    // there if saving fails.
    void this.setFilterAndClose(defaultActivityFeedFilter());
  }

  protected applyFilters(): void {
    // The loaded filter goes in too: a stored Visit entry with the text Page Visits is saved with
    // that text, not with the translated label.
    void this.setFilterAndClose(appliedFilter(this.stored, this.options(), this.showAll(), this.showPersonal()));
  }

  /** Stores the filter; once stored, the opener's callback runs and the screen goes back when it completes. */
  private async setFilterAndClose(filter: ActivityFeedFilter): Promise<void> {
    const stored = await this.guard.run(() => this.screenLoading.attempt(this.activityData.setFilter(filter)));
    // Covers a run that gave no result as well as a failed save: the page stays open and the
    // opener is not told.
    if (!stored?.ok) {
      return;
    }
    const callback = this.context.params.refreshCallback;
    if (typeof callback === 'function') {
      // Awaited before going back, so the opener's refresh is done by the time its page shows
      // again; a plain return value works too.
      await callback();
    }
    await this.context.stack?.pop();
  }
}
