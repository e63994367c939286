/*
 * Checks on a narrow phone that the labels of tab bars, segments and filter buttons fit, once per
 * selected language, and that search bars show a translated placeholder. The table of controls
 * drives the first part: it supplies the keys for choosing languages, the selectors for finding
 * buttons and the texts to expect. Each test signs in, switches the language and then visits the
 * screens one after the other, because a control can be measured only while its screen is shown.
 */
import { Locator, Page } from '@playwright/test';
import { expectLabelsFit, longestLabelLanguages, translated, useLanguage } from './support/label-fit';
import { expect, test } from './support/server';
import { signIn } from './support/sign-in';

/** The smallest phone width the app is laid out for. */
const NARROW_PHONE = { width: 360, height: 740 };

/** Each control with the translation keys of its labels, in order, and where the test finds it. */
const CONTROLS: readonly { name: string; selector: string; keys: readonly string[] }[] = [
  { name: 'tab bar', selector: 'page-tabs ion-tab-button', keys: ['HOME', 'Favorites', 'CONTENT', 'Schedule', 'CONTACTS'] },
  { name: 'HOME segments', selector: 'page-home ion-segment-button', keys: ['FEED', 'Stats'] },
  { name: 'CONTENT segments', selector: 'page-content ion-segment-button', keys: ['Content.Stream', 'Content.Library', 'Content.Pages'] },
  { name: 'Schedule segments', selector: 'page-queue ion-segment-button', keys: ['SocialLinks.Queue', 'SocialLinks.Schedule'] },
  { name: 'CONTACTS filters', selector: 'page-contacts .filters ion-button', keys: ['ContactsPage.All', 'ContactsPage.Star', 'ContactsPage.Hot', 'ContactsPage.Prospects'] },
  {
    name: 'contact detail segments',
    selector: 'page-contact-detail ion-segment-button',
    keys: ['ContactDetail.ActivityTab', 'ContactDetail.ContactInfoTab', 'ContactDetail.SocialTab', 'ContactDetail.NotesTab'],
  },
  { name: 'social links segments', selector: 'page-social-links ion-segment-button', keys: ['SocialLinks.Favorites', 'SocialLinks.Queue'] },
];

/**
 * English comes first and is filtered out of the rest, because a second 'en' would create two
 * tests with the same title, which Playwright rejects.
 */
const LANGUAGES = ['en', ...longestLabelLanguages(CONTROLS.map((control) => control.keys)).filter((code) => code !== 'en')];

async function expectControlFits(page: Page, language: string, name: string): Promise<void> {
  // The name must match an entry in CONTROLS exactly; a misspelt one yields undefined and fails on
  // the next line.
  const control = CONTROLS.find((candidate) => candidate.name === name)!;
  // Keeps visible matches, so buttons on a page that is in the DOM but hidden are not counted.
  const buttons: Locator = page.locator(control.selector).locator('visible=true');
  // Compares number, order and text, and retries until they agree. The measurement below therefore
  // starts after the translated labels have been rendered.
  await expect(buttons).toHaveText(control.keys.map((key) => translated(language, key)));
  await expectLabelsFit(buttons, `${name} in ${language}`);
}

test.describe('labels at 360 px', () => {
  // The loop runs when the file is loaded, so every language becomes a separate test that can fail
  // without stopping the others.
  for (const language of LANGUAGES) {
    test(`no label is cut or breaks inside a word in ${language}`, async ({ page, server }) => {
      // Set before signing in, so the app is laid out at 360 px from the start.
      await page.setViewportSize(NARROW_PHONE);
      await signIn(page);
      await useLanguage(page, language);
      await expect(page.locator('#tab-t0-0')).toBeVisible();
      await expectControlFits(page, language, 'tab bar');
      await expectControlFits(page, language, 'HOME segments');

      await page.locator('#tab-t0-2').click();
      await expectControlFits(page, language, 'CONTENT segments');
      await page.locator('#tab-t0-3').click();
      await expectControlFits(page, language, 'Schedule segments');
      await page.locator('#tab-t0-4').click();
      await expectControlFits(page, language, 'CONTACTS filters');
      // The detail segments exist once a contact is open, so the first one in the list is used.
      await page.locator('page-contacts button.contact-open').first().click();
      await expectControlFits(page, language, 'contact detail segments');

      await page.goto('/#/social-links');
      // Changing the hash alone does not load the document again; the reload starts the app
      // directly at this route.
      await page.reload();
      await expectControlFits(page, language, 'social links segments');
      void server;
    });
  }
});

test.describe('search bars', () => {
  test('every search bar shows its placeholder in the chosen language', async ({ page, server }) => {
    const placeholder = translated('es', 'Search');
    await signIn(page);
    await useLanguage(page, 'es');
    await page.locator('#tab-t0-2').click();
    // The search bar is looked for on the library segment, so that one is selected first.
    await page.locator('page-content ion-segment-button[value="mediaLibrary"]').click();
    await expect(page.locator('page-content ion-searchbar input')).toHaveAttribute('placeholder', placeholder);
    await page.locator('#tab-t0-4').click();
    await expect(page.locator('page-contacts ion-searchbar input')).toHaveAttribute('placeholder', placeholder);

    await page.goto('/#/contacts-select');
    await page.reload();
    await expect(page.locator('page-contacts-select ion-searchbar input')).toHaveAttribute('placeholder', placeholder);
    void server;
  });
});
