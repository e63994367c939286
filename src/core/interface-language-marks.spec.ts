/*
 * Runs the service against real framework buttons in the test document and reads the names from
 * their shadow roots. Each test changes the language or the page, waits with `settle` and then
 * looks at the result. The three tests take different ways to a name: a language change, an
 * element added later, and no language at all.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { InterfaceLanguageMarks } from './interface-language-marks';

// The framework's own buttons, which name their inner button "menu" and "back".
defineMenuButton();
defineBackButton();

/**
 * A timer fires in a later task, after waiting mutation callbacks and queued promise steps have
 * had their turn. Without this wait the checks would read the old names.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * A missing element or shadow root gives undefined, so the comparison fails with a readable
 * message instead of a thrown error.
 */
const innerName = (selector: string) => document.querySelector(selector)?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');

describe('InterfaceLanguageMarks', () => {
  let translate: TranslateService;

  beforeEach(() => {
    // This button is there before `start`, so the observer never reports it; only the search on a
    // language change can name it. Replacing the body also removes the buttons of the previous
    // test.
    document.body.innerHTML = '<ion-menu-button></ion-menu-button>';
    document.documentElement.lang = 'en';
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { Menu: { OpenMenu: 'Open menu' }, BackButton: 'Back' });
    translate.setTranslation('fr', { Menu: { OpenMenu: 'Ouvrir le menu' }, BackButton: 'Retour' });
    TestBed.inject(InterfaceLanguageMarks).start();
  });

  it('sets the document language and the button names on every change of the interface language', async () => {
    translate.use('fr');
    await settle();
    expect(document.documentElement.lang).toBe('fr');
    expect(innerName('ion-menu-button')).toBe('Ouvrir le menu');

    translate.use('en');
    await settle();
    expect(document.documentElement.lang).toBe('en');
    expect(innerName('ion-menu-button')).toBe('Open menu');
  });

  // The language is already French when the page arrives, so no change event follows and the
  // observer has to do the naming. The added node is the section, which means the button must be
  // found inside it.
  it('names buttons that pages bring in later, nested in their markup', async () => {
    translate.use('fr');
    await settle();
    const page = document.createElement('section');
    page.innerHTML = '<header><ion-back-button></ion-back-button></header>';
    document.body.append(page);
    await settle();
    expect(innerName('ion-back-button')).toBe('Retour');
  });

  // `use` is never called here, so the service returns early and the framework's own "back" stays.
  it('leaves the names alone until a language is in use', async () => {
    document.body.append(document.createElement('ion-back-button'));
    await settle();
    expect(innerName('ion-back-button')).toBe('back');
  });
});
