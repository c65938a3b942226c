/*
 * Checks the member record that may have to be certified after sign-in, and the read-only profile
 * page. `signInWith` sets the clock and the fake member's validation state, which decides where
 * sign-in lands: `due` and `overdue` lead to `/fiche-elu`, `ok` to `/area`. From the record the
 * tests follow its three ways out, which are validating after the last slide, going home, and
 * being signed out. The requests recorded by the fake back-end, or the stored token, confirm what
 * the screen suggests.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { FakeBackend, settled } from './support/fake-backend';
import { expectAccessible } from './support/axe';
import { signIn } from './support/sign-in';

// The app and the fake back-end count from the same fixed day.
const TODAY = new Date('2026-06-15T09:00:00+02:00');
/**
 * The same day as `TODAY`, written day first for the back-end's switch; the two must be changed
 * together.
 */
const TODAY_TEXT = '15/06/2026';

async function signInWith(page: Page, fake: FakeBackend, memberValidation: string): Promise<void> {
  // The clock is fixed before sign-in so the app's first reading of the date already agrees with
  // the back-end. Timers keep running.
  await page.clock.setFixedTime(TODAY);
  // The legal notice is held at `accepted`, so the validation state is all that differs between
  // the tests.
  await signIn(page, fake, { switches: { memberToday: TODAY_TEXT, memberLegalNotice: 'accepted', memberValidation } });
}

const slider = (page: Page) => page.locator('app-fiche-elu');
/**
 * Swiper marks the slide in view with this class; the others stay in the document, so lookups must
 * be narrowed to it.
 */
const activeSlide = (page: Page) => page.locator('app-fiche-elu .swiper-slide-active');
const buttonOne = (page: Page) => page.locator('app-fiche-elu .button-one');
/**
 * This one button reads `Suivant` on the first eight slides and `Valider` on the ninth.
 */
const buttonTwo = (page: Page) => page.locator('app-fiche-elu .button-two');

test.describe('member-record validation', () => {
  test('a due member pages through the nine slides of their record, certifies and validates', async ({
    page,
    fake,
  }) => {
    await signInWith(page, fake, 'due');
    await expect(page).toHaveURL(/\/fiche-elu$/);
    await settled(page);
    await expect(slider(page).locator('ion-menu-button')).toBeVisible();

    const titles: string[] = [];
    // Nine titles are read but only eight clicks made, as index 8 is the last slide.
    for (let index = 0; index < 9; index++) {
      titles.push((await activeSlide(page).locator('h2').textContent())?.trim() ?? '');
      if (index === 1) {
        await expect(activeSlide(page).locator('[data-row="lastname"] .value')).toHaveText('Dupont');
        await expect(activeSlide(page).locator('[data-row="zipCode"] .value')).toHaveText('37000');
        await expect(activeSlide(page).locator('[data-row="secu"] .value')).toHaveText('1 62 05 37 261 123 45');
        await expect(activeSlide(page).locator('[data-row="nativeCountry"] .value')).toHaveText('FRANCE');
      }
      if (index === 3) await expect(activeSlide(page).locator('.mandate-block').first()).toContainText('National');
      if (index < 8) {
        await expect(buttonTwo(page)).toHaveText('Suivant');
        await buttonTwo(page).click();
        // Waits until the title differs from the one just read; otherwise the next round could
        // read the old slide again. This needs neighbouring slides to have different titles.
        await expect(activeSlide(page).locator('h2')).not.toHaveText(titles[index]);
      }
    }
    // Titles are trimmed at the ends only and compared exactly, so the double space inside the
    // fifth one is required.
    expect(titles).toEqual([
      'Informations',
      'Informations générales',
      'Activité professionnelle',
      'Mandats Verdalis',
      'Mandats  hors Verdalis',
      'Formations',
      'Décorations',
      'Expertises',
      'Réseaux sociaux',
    ]);
    await expect(activeSlide(page)).toContainText('https://www.linkedin.com/in/jean-dupont');

    await expect(buttonTwo(page)).toHaveText('Valider');
    await expect(buttonTwo(page)).toHaveAttribute('disabled', '');
    await expect(slider(page).locator('.certification')).toContainText('Je soussigné(e) Dupont - Jean certifie');
    // Ticking the certification is what enables `Valider`, which was checked as disabled just
    // before.
    await slider(page).locator('.certification ion-checkbox').click();
    await expect(buttonTwo(page)).not.toHaveAttribute('disabled', '');
    // The last slide, with its certification ticked.
    await expectAccessible(page);

    const whoamiBefore = (await fake.calls('/elus/whoami')).length;
    await buttonTwo(page).click();
    await expect(page).toHaveURL(/\/area$/);
    const validations = await fake.calls('/elus/valider-fiche-elu/2500001');
    expect(validations.map((call) => call.method)).toEqual(['POST']);
    // The member has to be loaded again after validating; how many times is left open.
    expect((await fake.calls('/elus/whoami')).length).toBeGreaterThan(whoamiBefore);
    await settled(page);
    await expect(page.locator('verdalis-header .menu-button').first()).toBeVisible();
  });

  test('past the grace period there is no menu and "Annuler" signs out', async ({ page, fake }) => {
    await signInWith(page, fake, 'overdue');
    await expect(page).toHaveURL(/\/fiche-elu$/);
    await settled(page);
    // An absence check would also pass on a page not yet drawn, so it comes after `settled` and is
    // followed by a button that must be visible.
    await expect(slider(page).locator('ion-menu-button')).toHaveCount(0);
    await expect(slider(page).locator('.close-button')).toBeVisible();
    await expect(buttonOne(page)).toHaveText('Annuler');
    await buttonOne(page).click();
    await expect(page).toHaveURL(/\/login$/);
    // Reaching the login page is not enough: the token must be gone from the session as well.
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
  });

  test('within the grace period "Annuler" goes home without validating', async ({ page, fake }) => {
    await signInWith(page, fake, 'due');
    await expect(page).toHaveURL(/\/fiche-elu$/);
    await settled(page);
    await buttonOne(page).click();
    await expect(page).toHaveURL(/\/area$/);
    // The path stops before the member's identifier, so a validation sent for any member would be
    // found.
    expect(await fake.calls('/elus/valider-fiche-elu')).toEqual([]);
  });
});

test.describe('profile page', () => {
  test('shows the member header, current mandates, social networks and the social-security number', async ({
    page,
    fake,
  }) => {
    await signInWith(page, fake, 'ok');
    await expect(page).toHaveURL(/\/area$/);
    await page.goto('/profile');
    await settled(page);
    const profile = page.locator('app-profile');
    await expect(profile.locator('verdalis-header')).toContainText('Dupont');
    await expect(profile.locator('[data-row="secu"] .value')).toHaveText('1 62 05 37 261 123 45');
    await expect(profile.locator('[data-row="zipCode"] .value')).toHaveText('37000');
    await expect(profile.locator('[data-row="cellphone"] .value')).toHaveText('06 12 34 56 78');
    await expect(profile).toContainText('Mes mandats Verdalis');
    // `allTextContents` does not wait for elements to appear, so the section heading is awaited
    // first.
    const mandateTitles = await profile.locator('app-element-list').first().locator('.element-title').allTextContents();
    expect(mandateTitles.length).toBeGreaterThanOrEqual(4);
    expect(mandateTitles[0]).toContain('National');
    await expect(profile).toContainText('Mes réseaux sociaux');
    // The locator must match a single image, so this also proves that just one network is listed.
    await expect(profile.locator('.network-row img')).toHaveAttribute('src', './assets/imgs/network/Linkedin@3x.png');
    await expectAccessible(page);

    await profile.locator('.back-button').click();
    await expect(page).toHaveURL(/\/area$/);
  });
});
