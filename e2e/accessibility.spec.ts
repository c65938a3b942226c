/*
 * Walks through the main screens and runs an axe check on each once it has come to rest, adding by
 * hand what axe is not asked here: focus moves, accessible names, the single page title and
 * contrast ratios. Most tests sign in against the fake back end, whose switches choose the landing
 * page, then open a screen, wait for it and check it. The waits matter, since a check made during
 * an animation or before the data arrives would judge a half-drawn screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { contrastRatio, tabTo } from './support/focus';
import { settled } from './support/fake-backend';
import { MEMBER, clearCode, openKeypad, signIn, typeCode } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Reaches the native input inside the kit's element, because that inner input is what holds the
 * browser focus.
 */
const codeField = (page: Page) => page.locator('ion-input.login-password input');

/** Lets the UI kit finish its enter animation, so axe sees the screen as the member does. */
async function shown(page: Page, selector: string): Promise<void> {
  // Visibility is awaited first, so the fixed pause counts from the moment the element appears.
  // Taking the first match keeps a selector that finds several elements, such as notification
  // rows, from failing.
  await expect(page.locator(selector).first()).toBeVisible();
  await page.waitForTimeout(450);
}

test.describe('accessibility of the built screens', () => {
  test('sign-in: the form, the keypad, both recovery popovers and the failure popup', async ({ page }) => {
    await page.goto('/login');
    await shown(page, 'app-login .login-form');
    await expectAccessible(page);

    await page.locator('ion-input.login-username input').fill(MEMBER.identifier);
    const pad = await openKeypad(page);
    await expectAccessible(page);

    // The field is emptied first, so the six nines are the whole code that gets submitted and the
    // sign-in fails.
    await clearCode(page);
    await typeCode(page, pad, '999999');
    await page.locator('.login-submit').click();
    await shown(page, 'ion-popover app-popup');
    await expectAccessible(page);
    await page.locator('ion-popover app-popup').getByRole('button').first().click();
    // Waits for the failure popup to leave the page, otherwise it could still cover the recovery
    // links clicked next.
    await expect(page.locator('ion-popover app-popup')).toHaveCount(0);

    await page.getByText('Récupérer ID').click();
    await shown(page, 'forgot-id');
    await expectAccessible(page);
    // The birth-date wheels, named in French.
    await page.locator('forgot-id ion-input#forgot-id-birthday').click();
    await shown(page, 'ion-modal.birthday-picker ion-datetime');
    await expect(page.locator('ion-modal.birthday-picker ion-picker-column.month-column')).toHaveAttribute('aria-label', 'Mois');
    await expectAccessible(page);
    await page.locator('ion-modal.birthday-picker').getByRole('button', { name: 'Annuler' }).click();
    // Passes whether the calendar is removed or merely no longer visible, so it does not depend on
    // how the modal is put away.
    await expect(page.locator('ion-modal.birthday-picker ion-datetime')).toBeHidden();
    await page.locator('forgot-id .recovery-close').click();
    await expect(page.locator('forgot-id')).toHaveCount(0);

    await page.getByText('Récupérer mot de passe').click();
    await shown(page, 'forgot-password');
    await expectAccessible(page);
  });

  test('deleting the last digit moves the focus to the code field and keeps the keypad', async ({ page }) => {
    await page.goto('/login');
    await page.locator('ion-input.login-username input').fill(MEMBER.identifier);
    const pad = await openKeypad(page);
    await clearCode(page);
    // A single digit, so one press of the delete key empties the code.
    await typeCode(page, pad, '1');
    // The listener is added only after the keypad has opened, so the request that opened it is not
    // counted. From here on the list must stay empty.
    const numpads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cas/numpad')) numpads.push(request.url());
    });
    await page.locator('.login-backspace').click();
    // The delete button goes away with the last digit. As it held the focus when clicked, the
    // focus needs a new home, which the next line checks.
    await expect(page.locator('.login-backspace')).toHaveCount(0);
    await expect(codeField(page)).toBeFocused();
    await expect(page.locator('.login-key')).toHaveCount(10);
    // The final comparison reads the array once and does not retry, so this pause gives a late
    // keypad request time to show up.
    await page.waitForTimeout(400);
    expect(numpads).toEqual([]);
  });

  test('legal-notice acceptance: each notice text is a labelled region the keyboard reaches', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, { switches: { memberLegalNotice: 'pendingAll', memberValidation: 'ok' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
    await shown(page, 'app-validate-legal-notice .notice-text');
    await expectAccessible(page);
    const regions = page.getByRole('region', { name: 'Mentions légales' });
    // Checked before the focus call, which needs a locator matching exactly one element.
    await expect(regions).toHaveCount(1);
    // Focusing an element that cannot take focus does nothing, so the next line fails if the
    // region is not focusable.
    await regions.focus();
    await expect(regions).toBeFocused();
  });

  test('home, side menu, notification centre and legal-notice viewer', async ({ page, fake }) => {
    // Has to be registered before signIn loads the app, so the inbox is already on the window when
    // the page's own scripts run. The first entry is unread and dated now; the second is read and
    // 86400000 ms, one day, older.
    await page.addInitScript(() => {
      (window as unknown as { orvanePushInbox: unknown[] }).orvanePushInbox = [
        {
          identifier: 'n1',
          title: 'Assemblée générale',
          body: 'La convocation est disponible',
          date: Date.now(),
          isUnread: true,
        },
        {
          identifier: 'n2',
          title: 'Rappel',
          body: 'Pensez à votre note de frais',
          date: Date.now() - 86400000,
          isUnread: false,
        },
      ];
    });
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await settled(page);
    await expectAccessible(page);

    await page.locator('verdalis-header .menu-button').click();
    await shown(page, 'ion-menu.show-menu');
    await expectAccessible(page);

    await page.locator('ion-menu menu-item', { hasText: 'Centre de Notifications' }).click();
    const centre = page.locator('app-notification-center');
    await shown(page, 'app-notification-center .notification-row');
    await expectAccessible(page);
    // Reading a notification and deleting it are two controls, each reached on its own.
    const first = centre.locator('.notification-row').first();
    // One button reads the notification and the other deletes it. Pressing Enter on the second
    // must remove only this row, which is why "Rappel" is the one title left.
    await expect(first.getByRole('button')).toHaveCount(2);
    await first.getByRole('button', { name: 'Supprimer la notification' }).focus();
    await page.keyboard.press('Enter');
    await expect(centre.locator('.notification-title')).toHaveText(['Rappel']);
    await centre.locator('.notifications-back').click();
    await expect(centre).toHaveCount(0);

    await page.locator('verdalis-header .menu-button').click();
    await shown(page, 'ion-menu.show-menu');
    await page.waitForTimeout(300);
    await page.locator('ion-menu menu-item', { hasText: 'Mentions légales' }).click();
    await shown(page, 'legal-notice .accordion-name');
    await expectAccessible(page);
  });

  test('the technical popup', async ({ page, fake }) => {
    // The fault is set before the page loads, so no keypad request can succeed ahead of it.
    await fake.fault({ path: 'cas/numpad', status: 500, body: { error: 'server_error' } });
    await page.goto('/login');
    await page.locator('ion-input.login-password input').focus();
    await shown(page, 'ion-popover app-popup');
    await expectAccessible(page);
  });

  test('profile page: the pen and each social network have a name', async ({ page, fake }) => {
    await signIn(page, fake);
    await page.goto('/profile');
    await settled(page);
    await shown(page, 'verdalis-header .pen-button');
    await expectAccessible(page);
    await expect(page.getByRole('button', { name: 'Modifier mon profil' })).toBeVisible();
    // The name must be letters, a space, a colon, a space and then a web address, so a button
    // named by its icon alone would not match.
    await expect(page.getByRole('button', { name: /^[A-Za-z]+ : https?:\/\// }).first()).toBeVisible();
  });

  test('member-record validation slides', async ({ page, fake }) => {
    // The notice is already accepted, so the overdue record is the gate that decides the landing
    // page.
    await signIn(page, fake, { switches: { memberLegalNotice: 'accepted', memberValidation: 'overdue' } });
    await expect(page).toHaveURL(/\/fiche-elu$/);
    await settled(page);
    await shown(page, 'app-fiche-elu');
    await expectAccessible(page);
  });
  test('every screen has one visible top-level heading: its title', async ({ page, fake }) => {
    // Counts headings across the whole page but leaves out hidden ones. It reads the texts at once
    // without waiting, which is why some callers poll it.
    const headings = async () => page.locator('h1').filter({ visible: true }).allTextContents();
    // Screens without a page header: their title, drawn in their own bar or only read where the design shows none.
    const ownTitle: Record<string, string> = {
      '/area': 'Accueil',
      '/profile': 'Mon profil',
      '/fiche-elu': 'Fiche élu',
      '/formations-beedeez': 'Mes formations',
    };
    await page.goto('/login');
    await settled(page);
    await expect.poll(async () => (await headings()).map((text) => text.trim())).toEqual(['Connexion']);
    await signIn(page, fake);
    // Screens whose title the page header shows.
    const titled: Record<string, string> = {
      '/annuaire': 'Annuaire',
      '/annuaire/elus': '',
      '/annuaire/agences': '',
      '/annuaire/institutionnels': '',
      '/informations': '',
      '/caisse': '',
      '/bonnes-pratiques': '',
      '/demande/reclamation': 'Réclamations',
      '/demande/recommandation': 'Recommandations',
      '/note-de-frais': '',
      '/note-de-frais/declarer-frais': '',
    };
    // An empty title means the text is not checked for that route, only that there is a single
    // visible heading.
    for (const [route, title] of Object.entries(titled)) {
      await page.goto(route);
      await settled(page);
      await expect(page.locator('app-header-outer h1').filter({ visible: true })).toHaveCount(1);
      const texts = await headings();
      // The line above counts headings inside the page header; this one counts them everywhere, so
      // a second one in the content fails too. The route is passed as the message to tell which
      // screen failed.
      expect(texts, route).toHaveLength(1);
      if (title) expect(texts[0].trim(), route).toBe(title);
    }
    for (const [route, title] of Object.entries(ownTitle)) {
      await page.goto(route);
      await settled(page);
      // These screens have no page header to wait on, so the list is read again until it holds
      // exactly the expected title.
      await expect.poll(async () => (await headings()).map((text) => text.trim()), { message: route }).toEqual([title]);
    }
  });

  test('a select, a text field and a button show a focus ring of at least 3:1 on the keyboard', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await page.goto('/note-de-frais/declarer-frais');
    await settled(page);
    await shown(page, 'edit-note ion-select');
    // Gives keyboard movement a known starting point outside the fields under test.
    await page.locator('edit-note app-header-outer .header-back').focus();
    for (const selector of ['ion-select', 'button.date-field', 'ion-input']) {
      const look = await tabTo(page, selector);
      expect(look.outlineStyle, selector).not.toBe('none');
      expect(look.outlineWidth, selector).toBeGreaterThanOrEqual(2);
      // The ring is compared with the colour behind it, so a ring that is drawn but blends into
      // its surroundings still fails.
      expect(contrastRatio(look.outlineColor, look.behind), selector).toBeGreaterThanOrEqual(3);
      expect(look.boxShadow, selector).not.toBe('none');
    }
  });

  test('the expense form empty, its date picker open, and a popup over the home page', async ({ page, fake }) => {
    await signIn(page, fake);
    await settled(page);
    await page.locator('key-member .key-number').first().click();
    // The kit marks a closed overlay with this class and may leave it in the page, so only
    // popovers actually on show are matched, here and in the closing check below.
    await shown(page, 'ion-popover:not(.overlay-hidden) app-popup');
    await expectAccessible(page);
    await page.locator('ion-popover:not(.overlay-hidden)').getByText('OK').click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);

    await page.goto('/note-de-frais/declarer-frais');
    await settled(page);
    await shown(page, 'edit-note ion-select');
    await expectAccessible(page);
    await page.locator('edit-note button.date-field').click();
    await shown(page, 'ion-modal ion-datetime');
    await expectAccessible(page);
    // The month/year wheels open from the month button, which says so in French.
    const monthButton = page.locator('ion-datetime').getByRole('button', { name: /, choisir le mois et l’année$/ });
    await monthButton.click();
    // The button's name changes once the wheels are open, so monthButton no longer matches and the
    // button is looked up again by its new name.
    await expect(page.locator('ion-datetime').getByRole('button', { name: /, revenir aux jours du mois$/ })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await page.waitForTimeout(300);
    await expectAccessible(page);
    await page.locator('ion-datetime').getByRole('button', { name: /, revenir aux jours du mois$/ }).click();
    // The picker's texts are the kit's own; the colours of its weekday names are the theme's.
    const contrast = await new AxeBuilder({ page }).include('ion-datetime').withRules(['color-contrast']).analyze();
    // Flattened to the selectors of the failing elements, so a failure prints which ones they are.
    expect(contrast.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual(
      [],
    );
    // The weekday names sit in the picker's shadow root, hence the lookup through it. Their text
    // colour is paired with the background of the picker element itself.
    const weekday = await page.evaluate(() => {
      const picker = document.querySelector('ion-datetime')!;
      const names = picker.shadowRoot!.querySelector('.calendar-days-of-week')!;
      return [getComputedStyle(names).color, getComputedStyle(picker).backgroundColor];
    });
    expect(contrastRatio(weekday[0], weekday[1])).toBeGreaterThanOrEqual(4.5);
  });
});
