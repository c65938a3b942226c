/*
 * Exercises the signed-in frame of the app against a fake backend: legal notices, home page, side
 * menu, notifications, ways back, focus and text fit. Each test signs in through the shared
 * helper, which can preset the member's state, and most wait for the home page before acting. The
 * helpers at the top deal with the kit's timing, since an action or a focus check made during an
 * animation gives a wrong result. What the screen cannot show is read from session storage, from
 * the recorded backend calls or from values planted on window before the app loads.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { watchDialogs } from './support/dialogs';
import { settled, watchConsoleErrors } from './support/fake-backend';
import { MEMBER_UP_TO_DATE, signIn } from './support/sign-in';
import { pressBack } from './support/hardware';

/**
 * The callback runs in the browser, where the storage lives. A missing key reads as null, so a
 * signed-out page gives [null, null].
 */
async function tokens(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [sessionStorage.getItem('access_token'), sessionStorage.getItem('refresh_token')]);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('verdalis-header .menu-button').click();
  // The class is already set while the menu slides in, so seeing it does not mean that the opening
  // is over.
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  // The kit ignores a close asked while the opening animation still runs.
  await page.waitForTimeout(600);
}

/**
 * Checks the address first, then the member's name in the header, then lets the page settle. The
 * name is fixed, so this serves tests that sign in as this member.
 */
async function home(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/area$/);
  await expect(page.locator('verdalis-header .member-name')).toHaveText('Jean Dupont');
  await settled(page);
}

/** The element that has the focus, looking through the kit's shadow roots: its tag, classes and text. */
async function focused(page: Page): Promise<{ tag: string; classes: string; text: string; inPage: boolean }> {
  return page.evaluate(() => {
    let active = document.activeElement;
    // For the document, the active element is the outermost shadow host. Each step goes into that
    // host's own root, until no deeper root has a focused element.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Climbs one shadow level back: a native button inside a kit element gives the kit element,
    // whose tag and classes a test can recognise. A node of the plain document has a root without
    // a host and is returned as it is.
    const host = (node: Element | null): Element | null =>
      node && (node.getRootNode() as ShadowRoot).host ? ((node.getRootNode() as ShadowRoot).host as Element) : node;
    const outer = host(active);
    // A visible page can contain an outlet with another visible page in it. The filter keeps the
    // innermost ones, and pop takes the last of those in document order.
    const shownPage = Array.from(
      document.querySelectorAll('app-layout .ion-page:not(.ion-page-hidden), .ion-page:not(.ion-page-hidden)'),
    )
      .filter((candidate) => !candidate.querySelector('.ion-page:not(.ion-page-hidden)'))
      .pop();
    // Without a focused element the strings are empty and inPage is false. White space is
    // collapsed and the text cut at 80 characters, so an expected text must follow the same form.
    // The body itself gives inPage false, since no page contains it.
    return {
      tag: outer?.tagName.toLowerCase() ?? '',
      classes: outer?.className?.toString() ?? '',
      text: (outer?.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80),
      inPage: !!outer && !!shownPage?.contains(outer),
    };
  });
}

/** Waits for the kit's page transition to end: the focus moves once the entering page is shown. */
async function transitionEnded(page: Page): Promise<void> {
  // Each outlet shows one page once its transition is over; the one left is hidden.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-router-outlet')).every(
      (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
    ),
  );
  // The focus moves just after the pages have settled, hence the short pause. The condition above
  // also holds before a transition has begun, so callers check the new address first.
  await page.waitForTimeout(150);
}

test.describe('app shell', () => {
  test('a member with new legal notices cannot go on unticked, accepts them and reaches home', async ({
    page,
    fake,
  }) => {
    // Collecting starts before the sign-in, so errors from the first screens count too. The same
    // array is read at the end of the test.
    const errors = watchConsoleErrors(page);
    await signIn(page, fake, { switches: { memberLegalNotice: 'pendingAll', memberValidation: 'ok' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
    const titles = page.locator('app-validate-legal-notice .notice-title');
    await expect(titles).toHaveText([
      'Protection des données personnelles',
      'Mentions légales',
      "Conditions générales d'utilisation",
    ]);
    await expect(page.locator('.accept-text b')).toHaveText('Dupont Jean');
    await expect(page.locator('[data-code="RGPD"] table.table.table-bordered')).toBeVisible();

    // Validates with the box still unticked: a message must appear and nothing may be sent.
    await page.locator('.accept-validate').click();
    // A closed overlay can stay in the document with the overlay-hidden class, so the locator
    // matches just those still shown.
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(popover).toContainText('Validation des mentions légales');
    await popover.getByText('OK').click();
    await expect(popover).toHaveCount(0);
    // Comes before the acceptance on purpose: an empty list here shows that the refused attempt
    // sent no update.
    expect(await fake.calls('/elus/2500001')).toEqual([]);

    await page.locator('ion-checkbox.accept-checkbox').click();
    await page.locator('.accept-validate').click();
    await home(page);
    // Other requests may go to the same address, so the list is narrowed to the updates before the
    // first one is taken.
    const [patch] = (await fake.calls('/elus/2500001')).filter((call) => call.method === 'PATCH');
    // The accepted versions travel as strings. The six profile fields must be present as null:
    // toEqual accepts a missing key for undefined, but not for null.
    expect(patch.body).toEqual({
      versionRGPD: '4',
      versionML: '2',
      versionCGU: '3',
      idCivilite: null,
      idSituationFamiliale: null,
      idNbSalarie: null,
      idStatutJuridique: null,
      idSecteurActivite: null,
      idNiveauEtudes: null,
    });
    expect(errors).toEqual([]);
  });

  test('refusing the legal notices signs out', async ({ page, fake }) => {
    // With "pending" one notice waits for an answer, against three with "pendingAll" in the test
    // above.
    await signIn(page, fake, { switches: { memberLegalNotice: 'pending', memberValidation: 'ok' } });
    await expect(page).toHaveURL(/\/validation-legal-notice$/);
    await expect(page.locator('.notice-title')).toHaveText(["Conditions générales d'utilisation"]);
    await page.locator('.accept-close').click();
    await expect(page).toHaveURL(/\/login$/);
    // Reaching the login address is not enough; both tokens must have left the storage.
    expect(await tokens(page)).toEqual([null, null]);
  });

  test('home page: member header, key numbers of the local branch and service tiles', async ({
    page,
    fake,
  }, testInfo) => {
    const errors = watchConsoleErrors(page);
    // The later key wins in an object literal, so memberBeedeez has to follow the spread to be
    // false whatever the spread holds.
    await signIn(page, fake, { switches: { ...MEMBER_UP_TO_DATE, memberBeedeez: false } });
    await home(page);
    await expect(page.locator('verdalis-header .member-structure')).toHaveText('Caisse locale de Tours Nord');
    await expect(page.locator('key-member .key-title')).toHaveText('Ma caisse locale');
    await expect(page.locator('key-member .key-label')).toHaveText(['Sociétaires', 'Valeur portefeuille']);
    await expect(page.locator('key-member .key-value').last()).toContainText('€');
    await expect(page.locator('.services-title')).toHaveText('Mes services');
    // Given an array, toHaveText checks the number and the order of the matches too, so an added,
    // missing or moved tile fails here.
    await expect(page.locator('item-list .tile-label')).toHaveText([
      'Ma caisse',
      'Recommandations',
      'Réclamations',
      'Annuaire',
      'Bonnes pratiques',
      'Notes de frais',
      'Informations',
    ]);
    await page.locator('key-member .key-number').first().click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toContainText('Date de dernière mise à jour');
    await page.locator('ion-popover:not(.overlay-hidden)').getByText('OK').click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    // The picture goes to the test's own output folder and is compared with nothing.
    await page.screenshot({ path: testInfo.outputPath('home-390x844.png') });
    expect(errors).toEqual([]);
  });

  test('a tapped home tile is drawn pressed before its screen opens', async ({ page, fake }) => {
    await signIn(page, fake);
    await home(page);
    const tile = page.locator('app-area item-list .tile', { hasText: 'Ma caisse' });
    // The pressed look is drawn in the frame after the tap, before the next screen's work starts.
    await tile.evaluate((element) => {
      // The tap soon leaves this screen, so the colour is noted from inside the page, in the next
      // animation frame, and kept in an attribute that can be read afterwards. The listener has to
      // be in place before the tap.
      element.addEventListener('click', () =>
        requestAnimationFrame(() => element.setAttribute('data-drawn', getComputedStyle(element).backgroundColor)),
      );
    });
    await tile.click();
    // Waits until the frame callback has written some text; the next line reads the attribute
    // once, without retrying.
    await expect(tile).toHaveAttribute('data-drawn', /.+/);
    // Rules out plain white but leaves the exact pressed shade open.
    expect(await tile.getAttribute('data-drawn')).not.toBe('rgb(255, 255, 255)');
    await expect(page).toHaveURL(/\/caisse(\?|$)/);
  });

  test('side menu: entries, favourite links, version, and sign-out with its confirmation', async ({
    page,
    fake,
  }, testInfo) => {
    await signIn(page, fake);
    await home(page);
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('menu-item')).toHaveText([
      'Modifier mon profil',
      'Centre de Notifications',
      'Mentions légales',
      'Gérer mes cookies',
      'Déconnexion',
    ]);
    await expect(menu.locator('.avatar-firstname')).toHaveText('Jean');
    await expect(menu.locator('.favourites-title')).toHaveText('Liens :');
    await expect(menu.locator('.favourite')).toHaveText(['Brivanta', 'Intranet des élus']);
    await expect(menu.locator('.favourite img').first()).toHaveAttribute('src', './assets/imgs/Logo_BRIVANTA.svg');
    await expect(menu.locator('.version')).toHaveText('Version : 1.0.5');
    await page.screenshot({ path: testInfo.outputPath('menu-390x844.png') });

    await menu.locator('menu-item', { hasText: 'Déconnexion' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Souhaitez-vous vous déconnecter ?');
    // Cancelling is tried first, because the session must outlive it: same address, and both
    // tokens still stored.
    await alert.getByRole('button', { name: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/area$/);
    // True when neither token is null or empty.
    expect((await tokens(page)).every(Boolean)).toBe(true);

    await openMenu(page);
    await menu.locator('menu-item', { hasText: 'Déconnexion' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await tokens(page)).toEqual([null, null]);
  });

  test('the legal-notice viewer keeps markup, classes and styles but never runs a script or a handler', async ({
    page,
    fake,
  }) => {
    // Dialogs and console messages are two separate traces of a script that ran. Both are watched
    // from before the sign-in, so nothing shown or logged early is missed.
    const dialogs = watchDialogs(page);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // An init script runs in each new document ahead of the page's own scripts, so the app finds
    // window.open already replaced. The replacement notes the address and returns null, and no
    // real window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Switches the fake backend to the special notice before the app signs in and reads it.
    await page.request.post('/__fake/shell/hostile-notice');
    await signIn(page, fake);
    await home(page);
    await openMenu(page);
    await page.locator('ion-menu menu-item', { hasText: 'Mentions légales' }).click();
    const viewer = page.locator('legal-notice');
    await expect(viewer.locator('.legal-notice-title')).toHaveText('Mentions légales');
    await expect(viewer.locator('.accordion-name')).toHaveText([
      'Mentions légales',
      'Protection des données personnelles',
      "Conditions générales d'utilisation",
    ]);
    await viewer.locator('app-accordion').first().click();
    const body = viewer.locator('app-accordion').first().locator('.accordion-text');
    // These checks cover what must survive the filtering: headings, classes, inline style, icons
    // and the image. The next ones cover what must not.
    await expect(body.locator('h2.myh2')).toHaveText('Mentions légales');
    await expect(body.locator('p.encadre')).toHaveAttribute('style', 'color: rgb(0, 106, 83); font-weight: bold');
    await expect(body.locator('li i.far.fa-check-square')).toHaveCount(1);
    await expect(body.locator('img')).toHaveCount(1);
    const html = await body.innerHTML();
    // Reads the markup from the live page, so it judges what was really inserted and not what the
    // backend sent.
    expect(html).not.toMatch(/<script|onerror|onload|onclick|javascript:/);
    // No style sheet reaches the page, and the full-screen block stays inside the text's box.
    await expect(page.locator('style:has-text("ion-app { display: none"), link[href^="data:"]')).toHaveCount(0);
    // boundingBox gives null for an element that is not visible; the assertion relies on both
    // blocks being shown by now.
    const box = (await body.boundingBox())!;
    const veil = (await body.locator('.voile').boundingBox())!;
    // One pixel of slack absorbs fractional layout. For a text box at y 200 with height 300, the
    // block may start at 199 and end at 501.
    expect(veil.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(veil.y + veil.height).toBeLessThanOrEqual(box.y + box.height + 1);
    expect(veil.width).toBeLessThanOrEqual(box.width + 1);
    await expect(viewer.locator('.legal-notice-close')).toBeVisible();
    // The confined block still covers its own box: the links are tapped through it.
    await body.locator('a', { hasText: 'un lien piégé' }).dispatchEvent('click');
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a script
    // the time to run.
    await page.waitForTimeout(300);
    // The value stays undefined as long as no code in the page has set it.
    expect(await page.evaluate(() => (window as unknown as { __shellXss?: number }).__shellXss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Nothing ran; a handler that the page's policy blocked is reported, never run.
    expect(logs.filter((line) => /__shellXss/.test(line))).toEqual([]);
    // A web link opens outside the app; no tap on the text folds the card, only its header does.
    await body.locator('a', { hasText: 'le site' }).dispatchEvent('click');
    // Polls the array filled by the replaced window.open. A single entry also shows that the link
    // tapped earlier opened nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://www.example.com/cgu']);
    await expect(page).toHaveURL(/\/area$/);
    // An upward marker means an open card. The first one was opened before the links were tapped
    // and has stayed open.
    await expect(viewer.locator('.accordion-marker')).toHaveText(['▲', '▼', '▼']);
    await viewer.locator('app-accordion').first().locator('.accordion-title').click();
    await expect(viewer.locator('.accordion-marker')).toHaveText(['▼', '▼', '▼']);
    await viewer.locator('app-accordion').nth(1).locator('.accordion-title').click();
    await expect(viewer.locator('.accordion-marker')).toHaveText(['▼', '▲', '▼']);
    // Opening the third card folds the second, so one card at a time is open.
    await viewer.locator('app-accordion').nth(2).locator('.accordion-title').click();
    await expect(viewer.locator('.accordion-marker')).toHaveText(['▼', '▼', '▲']);
    await viewer.locator('.legal-notice-close').click();
    await expect(viewer).toHaveCount(0);
  });

  test('notification centre over the in-memory inbox: list, ages, read, delete one, delete all', async ({
    page,
    fake,
  }) => {
    // The dates count back from one moment, passed in as an argument because an init script cannot
    // see the test's variables. In milliseconds, 5 * 60000 is five minutes, 2 * 3600000 two hours
    // and 3 * 86400000 three days, which gives the ages expected below.
    const now = Date.now();
    await page.addInitScript((at: number) => {
      (window as unknown as { orvanePushInbox: unknown[] }).orvanePushInbox = [
        {
          identifier: 'n1',
          title: 'Assemblée générale',
          body: 'La convocation est disponible',
          date: at - 5 * 60000,
          isUnread: true,
        },
        {
          identifier: 'n2',
          title: 'Nouvelle bonne pratique',
          body: 'Un atelier prévention',
          date: at - 2 * 3600000,
          isUnread: true,
        },
        {
          identifier: 'n3',
          title: 'Rappel',
          body: 'Pensez à votre note de frais',
          date: at - 3 * 86400000,
          isUnread: false,
        },
      ];
    }, now);
    await signIn(page, fake);
    await home(page);
    // Two of the three planted notifications are unread.
    await expect(page.locator('verdalis-header .unread-badge')).toHaveText('2');
    await openMenu(page);
    await page.locator('ion-menu menu-item', { hasText: 'Centre de Notifications' }).click();
    const centre = page.locator('app-notification-center');
    await expect(centre.locator('ion-title')).toHaveText('Centre de Notifications');
    await expect(centre.locator('.notifications-subtitle')).toHaveText('Mes Notifications');
    const rows = centre.locator('.notification-row');
    await expect(rows).toHaveCount(3);
    await expect(centre.locator('.notification-age')).toHaveText([
      'Il y a 5 minute(s)',
      'Il y a 2 heure(s)',
      'Il y a 3 jour(s)',
    ]);
    await expect(rows.nth(0)).toHaveClass(/unread/);

    // Tapping the text marks the notification as read, which takes the unread class off its row.
    await rows.nth(0).locator('ion-label').click();
    await expect(rows.nth(0)).not.toHaveClass(/unread/);

    // Positions shift once a row is gone, so the result is checked by title: removing the second
    // of three leaves the first and the third, in that order.
    await rows.nth(1).locator('.notification-delete').click();
    await expect(page.locator('ion-toast', { hasText: 'Notification Supprimée' })).toBeVisible();
    await expect(centre.locator('.notification-title')).toHaveText(['Assemblée générale', 'Rappel']);

    await centre.locator('.notifications-delete-all').click();
    await expect(centre.locator('.notifications-empty')).toHaveText('Aucune Notification');
    // The footer goes away with the last notification.
    await expect(centre.locator('ion-footer')).toHaveCount(0);
  });

  test('the hardware back button closes the top action sheet, then the popover, the modal, and the menu', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await home(page);
    await openMenu(page);
    await page.locator('ion-menu menu-item', { hasText: 'Mentions légales' }).click();
    const viewer = page.locator('ion-modal legal-notice');
    await expect(viewer).toBeVisible();
    // The menu must have closed when the viewer opened, or it would be one more layer for the back
    // button to close.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // Stacks two layers over the viewer. The popover is awaited before the sheet is asked for, so
    // the sheet comes last and lies on top, which sets the closing order tested below.
    await page.evaluate(async () => {
      const popover = document.createElement('ion-popover') as HTMLElement & Record<string, unknown>;
      // A tap on the backdrop cannot close this popover, which leaves the back button to do it.
      popover.backdropDismiss = false;
      popover.innerHTML = '<div class="test-popover" style="padding: 16px">Popover</div>';
      document.body.appendChild(popover);
      await (popover['present'] as () => Promise<void>)();
      // An action sheet as the app opens one (the photo sheet): its code loads with the first sheet.
      await (window as unknown as { orvaneDevice: { updateAvatar(): Promise<void> } }).orvaneDevice.updateAvatar();
    });
    const sheets = page.locator('ion-action-sheet:not(.overlay-hidden)');
    const popovers = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(sheets).toHaveCount(1);
    await expect(popovers).toHaveCount(1);

    // A press must close one layer and no more, so the layers underneath are checked after it as
    // well.
    await pressBack(page);
    await expect(sheets).toHaveCount(0);
    await expect(popovers).toHaveCount(1);
    await expect(viewer).toBeVisible();

    await pressBack(page);
    await expect(popovers).toHaveCount(0);
    await expect(viewer).toBeVisible();

    // The viewer hears "closeModal" and closes itself.
    await pressBack(page);
    await expect(page.locator('legal-notice')).toHaveCount(0);
    await expect(page).toHaveURL(/\/area$/);

    await openMenu(page);
    await pressBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // Nothing open on the home page: the back button stays there.
    await pressBack(page);
    // A wrong navigation would need a moment to show, so the address is read after a pause.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/area$/);
  });
  test('a back arrow with a fixed way back replaces the screen it leaves: address bar and history follow', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await home(page);
    await page.locator('app-area item-list .tile', { hasText: 'Réclamations' }).click();
    await expect(page).toHaveURL(/\/demande\/reclamation(\?|$)/);
    await page.locator('recommandation-reclamation app-header-outer .header-back').click();
    // home checks the address along with the header, so a screen change that left the address
    // behind would fail here.
    await home(page);
    await page.locator('app-area item-list .tile', { hasText: 'Notes de frais' }).click();
    await expect(page).toHaveURL(/\/note-de-frais(\?|$)/);
    await page.locator('note-frais app-header-outer .header-back').click();
    await home(page);
    // Looks for the home page's own element, beyond the address and the header.
    await expect(page.locator('app-area')).toBeVisible();
  });

  test('after each navigation the focus is on the new screen’s heading or first control, never the page body', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await home(page);
    await transitionEnded(page);
    // Home, after sign-in: the app's first screen keeps the focus where the sign-in left it, on the page.
    expect(await focused(page)).toMatchObject({ inPage: true });

    await page.locator('app-area item-list .tile', { hasText: 'Annuaire' }).click();
    await expect(page).toHaveURL(/\/annuaire(\?|$)/);
    await transitionEnded(page);
    // focused reads the state once, so it is polled until the heading has the focus. toMatchObject
    // compares just the listed keys and ignores the classes.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Annuaire', inPage: true });

    await page.locator('app-annuaire item-list .tile', { hasText: 'Élus' }).click();
    await expect(page).toHaveURL(/\/annuaire\/elus(\?|$)/);
    await transitionEnded(page);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', inPage: true });

    await page.locator('app-elus app-header-outer .header-back').click();
    await expect(page).toHaveURL(/\/annuaire(\?|$)/);
    await transitionEnded(page);
    // Going back must move the focus to the heading again, as on the first visit.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Annuaire', inPage: true });

    await page.locator('app-annuaire app-header-outer .header-back').click();
    await home(page);
    await transitionEnded(page);
    // Back on the home page the exact element is left open; it has to lie inside the shown page.
    await expect.poll(async () => (await focused(page)).inPage).toBe(true);
    expect((await focused(page)).tag).not.toBe('body');

    // The menu's sign-out leaves the shell: the sign-in screen takes the focus.
    await openMenu(page);
    await page.locator('ion-menu menu-item', { hasText: 'Déconnexion' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out changes page as well, so the focus is read after that transition too.
    await transitionEnded(page);
    await expect.poll(async () => (await focused(page)).inPage).toBe(true);
    expect((await focused(page)).tag).not.toBe('body');
  });

  test('Escape closes the side menu, the notification centre and the legal-notice viewer; the focus goes back to the menu button', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await home(page);
    // Once the page has entered: its heading takes the focus then, and would take it from the button.
    await transitionEnded(page);
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    const menuButton = page.locator('verdalis-header .menu-button');
    // Focusing the native button inside the kit's element makes the browser report the outer
    // element as focused, which is what the toBeFocused checks on menuButton rely on. Opening from
    // the keyboard gives the menu a focused control to return to.
    await menuButton.locator('button').focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Menu principal' });
    await expect(menu).toBeVisible();
    // openMenu taps the button, so it is not used here; the opening animation needs the same
    // pause.
    await page.waitForTimeout(600);
    // Every entry and favourite is a named control.
    for (const name of [
      'Modifier mon profil',
      'Centre de Notifications',
      'Mentions légales',
      'Gérer mes cookies',
      'Déconnexion',
      'Brivanta',
      'Intranet des élus',
    ]) {
      // The name matches any part of a control's accessible name, so a count of 1 also fails when
      // two controls share the words.
      await expect(menu.getByRole('button', { name })).toHaveCount(1);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    // Enter reaches the button because the focus has just been given back to it.
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.waitForTimeout(600);
    await menu.getByRole('button', { name: 'Centre de Notifications' }).click();
    const centre = page.locator('app-notification-center');
    // This test plants no inbox, so the centre opens empty.
    await expect(centre.locator('.notifications-empty')).toHaveText('Aucune Notification');
    await expect(centre.getByRole('button', { name: 'Fermer le centre de notifications' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(centre).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(page).toHaveURL(/\/area$/);

    // The legal-notice viewer, whose backdrop does not close it, closes on Escape too.
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.waitForTimeout(600);
    await menu.getByRole('button', { name: 'Mentions légales' }).click();
    const viewer = page.locator('ion-modal legal-notice');
    await expect(viewer.locator('app-accordion').first()).toBeVisible();
    // Lets the viewer finish opening before Escape is pressed.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(page).toHaveURL(/\/area$/);
  });

  // The loop runs while the file loads and registers one test per screen size. The size is part of
  // the title because two tests in a file may not share one.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`header, menu and member header texts fit at ${viewport.width}×${viewport.height}`, async ({
      page,
      fake,
    }, testInfo) => {
      // Set before the sign-in, so the app is laid out at this size from its first screen.
      await page.setViewportSize(viewport);
      await signIn(page, fake);
      await home(page);
      await page.waitForTimeout(600);
      // Pages left behind stay in the document, so the selector keeps to the ones that are shown.
      const headers =
        '.ion-page:not(.ion-page-hidden) verdalis-header p, .ion-page:not(.ion-page-hidden) app-header-outer h1';
      const menu =
        'ion-menu.show-menu ion-label, ion-menu.show-menu .version, ion-menu.show-menu .favourites-title, ion-menu.show-menu avatar-picker *';
      // Returns one line per text that does not fit, with its element, widths and right edge, so a
      // failed comparison with [] says where to look. Elements that are not displayed have no
      // offsetParent and are skipped. Those with child elements are skipped too, so the measure is
      // taken on the innermost element. The selector is passed as an argument because the callback
      // runs in the browser.
      const overflowing = (selector = headers) =>
        page.evaluate(
          (texts) =>
            Array.from(document.querySelectorAll<HTMLElement>(texts))
              .filter((element) => element.offsetParent !== null && element.children.length === 0)
              .filter((element) => {
                // A text fails when it is wider than its own box or crosses either side of the
                // window, with one pixel allowed for rounding. In a box 100 wide, a content width
                // of 101 passes and 102 fails; in a window 320 wide, the right edge may reach 321.
                const box = element.getBoundingClientRect();
                return (
                  element.scrollWidth > element.clientWidth + 1 || box.right > window.innerWidth + 1 || box.left < -1
                );
              })
              .map(
                (element) =>
                  `${element.tagName.toLowerCase()}.${element.className}: ${element.textContent?.trim()} ${element.scrollWidth}/${element.clientWidth} ${Math.round(element.getBoundingClientRect().right)}`,
              ),
          selector,
        );
      await page.screenshot({ path: testInfo.outputPath(`home-${viewport.width}x${viewport.height}.png`) });
      expect(await overflowing()).toEqual([]);
      await openMenu(page);
      await page.screenshot({ path: testInfo.outputPath(`menu-${viewport.width}x${viewport.height}.png`) });
      // Under the open menu the page is covered: only the menu's own texts count.
      expect(await overflowing(menu)).toEqual([]);
      // The open menu covers the tiles, so it is closed before one is tapped.
      await page.keyboard.press('Escape');
      await page.locator('app-area item-list .tile', { hasText: 'Réclamations' }).click();
      await expect(page).toHaveURL(/\/demande\/reclamation(\?|$)/);
      await transitionEnded(page);
      await page.screenshot({ path: testInfo.outputPath(`complaints-${viewport.width}x${viewport.height}.png`) });
      // The same header check runs on a second screen, whose title comes from the other header
      // component.
      expect(await overflowing()).toEqual([]);
    });
  }
});
