import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import {
  LibraryFilterOption,
  MediaLibraryDataProvider,
  MediaLibraryFilter,
  defaultMediaLibraryFilter,
} from '../../../data/media-library-data.provider';
import { injectPageContext, pageContextInjector } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import type { TagChooserParams } from '../media-library-tags/media-library-tags.page';
import { FilterList, TRANSLATED_ROWS, channelOptions, filterChoices, filterSummary, tagOptions, translatedOptions } from './filter-options';

type DialogList = Exclude<FilterList, 'tags'>;

const DIALOG_TITLES: Record<DialogList, string> = {
  languages: 'MediaLibraryFilter.SelectLanguages',
  collection: 'MediaLibraryFilter.SelectCollections',
  channels: 'MediaLibraryFilter.SelectChannels',
  resourceTypes: 'MediaLibraryFilter.SelectResourceTypes',
};

interface FilterRow {
  readonly list: FilterList;
  readonly heading: string;
}

const ROWS: readonly FilterRow[] = [
  { list: 'tags', heading: 'MediaLibraryFilter.ByTag' },
  { list: 'languages', heading: 'MediaLibraryFilter.ByLanguage' },
  { list: 'collection', heading: 'MediaLibraryFilter.ByCollection' },
  { list: 'channels', heading: 'MediaLibraryFilter.ByChannel' },
  { list: 'resourceTypes', heading: 'MediaLibraryFilter.ByResourceType' },
];

/** Edits the stored library filter, which also narrows the content stream. */
@Component({
  selector: 'page-media-library-filter',
  imports: [BACK_PAGE_FRAME, IonList, IonListHeader, IonItem, IonLabel, IonButton, IonIcon, IonFooter, TranslatePipe],
  templateUrl: './media-library-filter.page.html',
  styleUrl: './media-library-filter.page.scss',
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaLibraryFilterPage {
  static readonly pageName = 'Media-Library-Filter';

  private readonly library = inject(MediaLibraryDataProvider);
  private readonly userData = inject(UserDataProvider);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('MediaLibraryFilterPage');
  protected readonly guard = new ActionGuard();

  protected readonly rows = ROWS;
  protected readonly filter = signal<MediaLibraryFilter | undefined>(undefined);
  private readonly options = signal<Record<FilterList, LibraryFilterOption[]>>({
    tags: [],
    languages: [],
    collection: [],
    channels: [],
    resourceTypes: [],
  });
  private readonly channelsLoaded = signal(false);

  protected readonly summaries = computed(() => {
    const filter = this.filter();
    const summary = (list: FilterList) => (filter ? filterSummary(filter[list]) : undefined);
    return {
      tags: summary('tags'),
      languages: summary('languages'),
      collection: summary('collection'),
      channels: this.channelsLoaded() ? summary('channels') : undefined,
      resourceTypes: summary('resourceTypes'),
    } satisfies Record<FilterList, string | undefined>;
  });

  ionViewWillEnter(): void {
    void this.loadTags();
    void this.loadChannels();
    void this.loadFilter();
  }

  protected showChooser(list: FilterList): void {
    void this.guard.run(() => (list === 'tags' ? this.showTags() : this.showDialog(list)));
  }

  protected back(): void {
    void this.guard.run(() => this.context.stack?.pop());
  }

  protected resetFilters(): void {
    this.setFilterAndClose(defaultMediaLibraryFilter());
  }

  protected applyFilters(): void {
    this.setFilterAndClose(this.filter());
  }

  private async loadTags(): Promise<void> {
    const tags = await this.screenLoading.settle(this.library.getTags());
    this.setOptions('tags', tagOptions(tags));
  }

  private async loadChannels(): Promise<void> {
    const channels = await this.screenLoading.settle(this.userData.getContentChannels());
    this.setOptions('channels', channelOptions(channels));
    this.channelsLoaded.set(true);
  }

  /** Language, collection and type texts always read in the interface language; tags and channels as stored. */
  private async loadFilter(): Promise<void> {
    const [stored, translations] = await Promise.all([firstValueFrom(this.library.getFilter()), this.translations()]);
    const filter = { ...stored };
    for (const row of TRANSLATED_ROWS) {
      const values = row.values.map((value) => ({ value }));
      this.setOptions(row.list, translatedOptions(values, row.group, translations));
      filter[row.list] = translatedOptions(stored[row.list], row.group, translations);
    }
    this.filter.set(filter);
  }

  private translations(): Promise<Record<string, string>> {
    const keys = TRANSLATED_ROWS.flatMap((row) => row.values.map((value) => row.group + value));
    return firstValueFrom(this.translate.get(keys));
  }

  private setOptions(list: FilterList, options: LibraryFilterOption[]): void {
    this.options.update((all) => ({ ...all, [list]: options }));
  }

  private setList(list: FilterList, entries: LibraryFilterOption[]): void {
    this.filter.update((filter) => filter && { ...filter, [list]: entries });
  }

  private async showDialog(list: DialogList): Promise<void> {
    const filter = this.filter();
    if (!filter) {
      return;
    }
    const choices = filterChoices(this.options()[list], filter[list] ?? []);
    const texts = await firstValueFrom(this.translate.get([DIALOG_TITLES[list], 'Cancel', 'OK']));
    const alert = await this.alerts.create({
      header: texts[DIALOG_TITLES[list]],
      inputs: choices.map(({ option, checked }) => ({ type: 'checkbox', label: option.text, value: option.value, checked })),
      buttons: [
        { text: texts['Cancel'], role: 'cancel' },
        {
          text: texts['OK'],
          handler: (values: string[]) => {
            const picked = new Set(values);
            this.setList(list, choices.map((choice) => choice.option).filter((option) => picked.has(option.value)));
          },
        },
      ],
    });
    await alert.present();
  }

  /** The chooser edits its own copy of the list; closed any way, the copy becomes the choice. */
  private async showTags(): Promise<void> {
    const filter = this.filter();
    if (!filter) {
      return;
    }
    const selectedTags = [...(filter.tags ?? [])];
    const params: TagChooserParams = { allTags: this.options().tags, selectedTags };
    const { MediaLibraryTagsPage } = await import('../media-library-tags/media-library-tags.page');
    const modal = await this.modals.create({
      component: MediaLibraryTagsPage,
      injector: pageContextInjector(this.injector, 'MediaLibraryTagsPage', params),
    });
    void modal.onWillDismiss<LibraryFilterOption[]>().then(({ data }) => this.setList('tags', [...(data ?? selectedTags)]));
    await modal.present();
  }

  /** Stores the filter, tells the opener and goes back once it has taken note; its callback never holds the guard. */
  private setFilterAndClose(filter: MediaLibraryFilter | undefined): void {
    void this.guard.run(async () => {
      if (!filter) {
        return;
      }
      this.filter.set(filter);
      await firstValueFrom(this.library.setFilter(filter));
      const callback = this.context.params.refreshCallback;
      const noted = callback ? Promise.resolve(callback()) : Promise.resolve();
      void noted.then(() => this.context.stack?.pop());
    });
  }
}
