/*
 * Supplies zoneless change detection, Ionic's providers and `DEEP_LINKS` as the value behind the
 * `PAGE_LINKS` token.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { DEEP_LINKS } from './app/deep-links';
import { PAGE_LINKS } from './core/platform/page-links';

export default [provideZonelessChangeDetection(), provideIonicAngular(), { provide: PAGE_LINKS, useValue: DEEP_LINKS }];
