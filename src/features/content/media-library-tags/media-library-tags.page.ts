/*
 * Lets tags be ticked in a modal, working directly on the selection array it was given. Each tick
 * changes that array and then rebuilds a set of the selected values for the view. Closing
 * dismisses the modal with the same array, so there is no separate step that applies the changes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { LibraryFilterOption } from '../../../data/media-library-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';

export interface TagChooserParams {
  allTags?: LibraryFilterOption[];
  /** Edited in place; Close hands it back. */
  selectedTags?: LibraryFilterOption[];
}

/** Selects an entry by value: removes it when the list holds it, else appends the option. */
export function toggleTag(selected: LibraryFilterOption[], option: LibraryFilterOption): void {
  const index = selected.findIndex((entry) => entry.value === option.value);
  // Only the first match is removed, so a value held twice needs two taps to disappear.
  if (index === -1) {
    selected.push(option);
  } else {
    selected.splice(index, 1);
  }
}

/** The modal in which the filter screen's tags are ticked. */
@Component({
  selector: 'page-media-library-tags',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonCheckbox, TranslatePipe],
  templateUrl: './media-library-tags.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaLibraryTagsPage {
  static readonly pageName = 'Media-Library-Tags';

  private readonly modals = inject(ModalController);
  private readonly params = injectPageContext('MediaLibraryTagsPage').params;

  protected readonly allTags: readonly LibraryFilterOption[] = this.params.allTags ?? [];
  /**
   * Without a passed list a new array is used, and the choice then leaves the modal only through
   * dismiss.
   */
  private readonly selectedTags: LibraryFilterOption[] = this.params.selectedTags ?? [];
  /**
   * Kept beside the array because a signal does not notice an array that is changed in place.
   */
  protected readonly checked = signal(new Set(this.selectedTags.map((entry) => entry.value)));

  protected selectTag(option: LibraryFilterOption): void {
    toggleTag(this.selectedTags, option);
    // Signals compare by reference, so adding to the old set would not refresh this OnPush view; a
    // new set does.
    this.checked.set(new Set(this.selectedTags.map((entry) => entry.value)));
  }

  protected closeModal(): void {
    void this.modals.dismiss(this.selectedTags);
  }
}
