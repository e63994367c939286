/*
 * Shows one of five palettes as rows and paints the bars in a picked colour. Two independent
 * signals drive the view: one selects the palette through a computed lookup, the other holds the
 * bar colour, so switching palettes leaves the bars as they are.
 */
import { Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import {
  FLAT_COLORS,
  IOS_COLORS,
  MD_COLORS,
  PALETTE_CHOICES,
  PaletteEntry,
  PaletteKey,
  SOLAR_COLORS,
  TANGO_COLORS,
} from './theme-palettes';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { SEGMENT_SWITCH } from '../../../shared/components/segment-switch';

/** Preview of the theme's named colours on a navigation bar and a toolbar. */
@Component({
  selector: 'page-theme',
  templateUrl: './theme.page.html',
  styleUrl: './theme.page.scss',
  imports: [MENU_PAGE_FRAME, IonButton, IonIcon, SEGMENT_SWITCH, IonList, IonItem, IonBadge, TranslatePipe],
})
export class ThemePage {
  readonly themeView = signal<PaletteKey>('tango');
  /**
   * Comes from the solar palette although the page opens on tango, so no visible row matches it at
   * first.
   */
  readonly color = signal('solar-base01');

  /**
   * These five fields must stay above `palettes`, whose initialiser reads them.
   */
  readonly mdColor = MD_COLORS;
  readonly iosColor = IOS_COLORS;
  readonly flatColor = FLAT_COLORS;
  readonly solarColor = SOLAR_COLORS;
  readonly tangoColor = TANGO_COLORS;

  protected readonly choices = PALETTE_CHOICES;
  private readonly palettes: Record<PaletteKey, readonly PaletteEntry[]> = {
    md: this.mdColor,
    ios: this.iosColor,
    flat: this.flatColor,
    solar: this.solarColor,
    tango: this.tangoColor,
  };
  protected readonly shownPalette = computed(() => this.palettes[this.themeView()]);

  changeColor(colorName: string): void {
    this.color.set(colorName);
  }

  protected showPalette(value: unknown): void {
    // The value arrives untyped from the segment. Anything that is not a string, or an unlisted
    // one such as 'foo', leaves the current palette in place.
    if (typeof value === 'string' && value in this.palettes) {
      this.themeView.set(value as PaletteKey);
    }
  }
}
