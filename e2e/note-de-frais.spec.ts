/*
 * Drives the expense-report screens in a browser with Playwright: the list, the report form and
 * the expense-line form that opens in a modal over it. Each test signs in through openList,
 * directly or by way of openNewReport, against a fake back-end that records the requests it gets
 * and can be told to fail. Small locator functions name the screen parts, so a step reads the page
 * as it is at that moment. Tests then compare what the page shows with what the recorded requests
 * carry. The expected cards, ids and dates rest on the fake's own data and on one fixed day, so a
 * change to either reaches many assertions.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { FakeBackend, settled } from './support/fake-backend';
import { signIn, MEMBER_UP_TO_DATE } from './support/sign-in';
import { actionSheet, chooseInActionSheet } from './support/action-sheet';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/hardware';

// The app and the fake back-end count from the same fixed day; the reports are dated from it.
const TODAY = new Date('2026-06-15T09:00:00+02:00');
/**
 * The same day as TODAY, in the day-first form the app uses. The two must change together, and so
 * must the dates derived from them further down, such as 14/03/2026 and the day picked in the
 * calendar.
 */
const TODAY_TEXT = '15/06/2026';
/**
 * Allows a query string but no further path segment, so /note-de-frais?x=1 matches and
 * /note-de-frais/declarer-frais does not. A match after a save therefore proves that the form was
 * left.
 */
const LIST_URL = /\/note-de-frais(\?[^/]*)?$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Index 0 is the block of reports in progress and index 1 the validated ones, as their headings
 * confirm in the first test. Locators are looked up again on each use, so they stay valid after
 * the list reloads.
 */
const block = (page: Page, index: number) => page.locator('ui-views-note-frais-repeat-list').nth(index);
const cards = (page: Page, index: number) => block(page, index).locator('.frais-row');
const form = (page: Page) => page.locator('edit-note');
const modal = (page: Page) => page.locator('ion-modal edit-depenses');

async function openList(page: Page, fake: FakeBackend, switches: Record<string, unknown> = {}): Promise<void> {
  // The clock is fixed before sign-in, so the dates the app reads from then on are already the
  // fixed day. Only the time read is frozen: timers keep running, so delays and animations still
  // come to an end.
  await page.clock.setFixedTime(TODAY);
  // The later spread wins: a test's own switches replace the up-to-date member's values, which
  // replace the day given first. Passing memberNumSecu as an empty string relies on this order.
  await signIn(page, fake, { switches: { memberToday: TODAY_TEXT, ...MEMBER_UP_TO_DATE, ...switches } });
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
  await page.locator('item-list .tile-label', { hasText: 'Notes de frais' }).click();
  await expect(page).toHaveURL(LIST_URL);
  // Four is the first page of the in-progress block, not its total, which is seven. Waiting for
  // the cards shows that the list has its data before a test acts on it.
  await expect(cards(page, 0)).toHaveCount(4);
  await settled(page);
}

const popup = (page: Page) => page.locator('ion-popover app-popup');
/**
 * The toast of an earlier step can still be closing when the next one opens, and a plain ion-toast
 * locator would then match two elements. The last one is the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** Where the keyboard is, once the step has settled: never the page itself. */
async function expectFocusKept(page: Page): Promise<void> {
  const focused = () =>
    page.evaluate(() => {
      let element = document.activeElement;
      // For focus inside a web component, document.activeElement gives only the host. The loop
      // goes down through each open shadow root until it reaches the element that really holds the
      // focus.
      while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
      return element ? element.tagName : 'NONE';
    });
  // Focus moves a moment after a panel opens or closes, so the tag is polled for up to three
  // seconds. BODY is what the browser reports when the focused element was removed and nothing
  // took over.
  await expect.poll(focused, { timeout: 3000 }).not.toMatch(/^(BODY|NONE)$/);
}

/** The new-report form, opened from the list. */
async function openNewReport(page: Page, fake: FakeBackend): Promise<void> {
  await openList(page, fake);
  await page.locator('.declare').click();
  await expect(page).toHaveURL(/\/note-de-frais\/declarer-frais$/);
  await settled(page);
}

/** The expense-line form with a nature, an amount and a picked receipt. */
async function fillLine(page: Page, amount: string): Promise<void> {
  // Fills the line but does not confirm it. Callers click the confirm button themselves, which
  // lets them alter a field or arm a back-end fault before the upload starts.
  await form(page).locator('.add-depense').click();
  await expect(modal(page)).toBeVisible();
  await settled(page);
  await chooseInActionSheet(page, modal(page).locator('ion-select[formcontrolname="natureDepense"]'), 'Repas');
  await modal(page).locator('ion-input[formcontrolname="montant"] input').fill(amount);
  // The file is set on the input directly, so no system file dialog opens. The keyboard test goes
  // through the real chooser instead.
  await modal(page).locator('input[type="file"]').setInputFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: PNG });
  // This text only says that the file was taken by the page. Nothing has been uploaded yet: the
  // amount test sees it and still counts no POST.
  await expect(modal(page).getByText('Fichier bien chargé')).toBeVisible();
}

/** How a page header lays out its title: the boxes that cut it, its lines, and whether it stays in the bar. */
function titleLayout(header: Locator): Promise<{ cut: string[]; lines: number; inside: boolean }> {
  // The function runs inside the page, so it can use only its argument and browser globals, and
  // must return plain data. A missing h1, title box or toolbar makes it throw, which fails the
  // test.
  return header.evaluate((root) => {
    const heading = root.querySelector<HTMLElement>('h1')!;
    const box = root.querySelector('ion-title')!.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    const cut = [heading, box]
      .filter((element) => {
        const style = getComputedStyle(element);
        // An element whose content is larger than its visible box, in either direction, has part
        // of its text hidden.
        const clipped = element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
        // A heading styled to stay on one line with an ellipsis counts as cut even when the
        // present text fits, because a longer title would be shortened. The kit's own box is
        // judged by real overflow only.
        return clipped || (style.whiteSpace === 'nowrap' && style.textOverflow === 'ellipsis' && element === heading);
      })
      .map((element) => element.className || element.tagName);
    const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
    const own = heading.getBoundingClientRect();
    const bar = root.querySelector('ion-toolbar')!.getBoundingClientRect();
    // The line count is the heading's height over its line height, rounded: 48 px at 24 px a line
    // gives 2. This needs a line height in pixels, since the keyword "normal" would parse to NaN.
    // Vertical bounds are taken from the toolbar and horizontal ones from the window.
    return {
      cut,
      lines: Math.round(own.height / lineHeight),
      inside: own.top >= bar.top && own.bottom <= bar.bottom && own.left >= 0 && own.right <= window.innerWidth,
    };
  });
}

test.describe('expense reports', () => {
  test('lists the reports in progress four at a time and the validated ones of the last three months', async ({
    page,
    fake,
  }, testInfo) => {
    await openList(page, fake);
    // A short title keeps the header's single centred line.
    expect(await titleLayout(page.locator('note-frais app-header-outer'))).toEqual({ cut: [], lines: 1, inside: true });
    await expect(block(page, 0).locator('.frais-heading')).toContainText('Mes frais en cours');
    await expect(cards(page, 0).first()).toContainText("Conseil d'administration");
    await expect(cards(page, 0).first().locator('.frais-date')).toHaveText('12/06/2026');
    await expect(cards(page, 0).first().locator('strong.frais-ville')).toHaveText('TOURS');
    await expect(block(page, 1).locator('.frais-heading')).toContainText('Mes frais validés');
    // An array given to toHaveText fixes the number and the order as well as the texts, so this
    // also proves that there are exactly two validated cards.
    await expect(cards(page, 1).locator('.frais-ville')).toHaveText(['TOURS', 'ORLEANS']);
    // Two cards fit in the first page of four, so there is nothing more to show.
    await expect(block(page, 1).getByText('Voir Plus')).toHaveCount(0);
    const validated = await fake.calls('filtre=statut-VALIDEE');
    // The URL is decoded first because characters such as ">" may be percent-encoded in it. Three
    // months before 15/06/2026 is 15/03/2026, and the comparison is strict, so a bound of
    // 14/03/2026 still includes the 15th.
    expect(decodeURIComponent(validated[0].url)).toContain('filtre=statut-VALIDEE,dateDeFrais>14/03/2026');
    await expect(page.locator('.declare')).not.toHaveAttribute('disabled');
    await expect(page.locator('.no-secu')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-list-390x844.png') });

    await block(page, 0).getByText('Voir Plus').click();
    // The second page adds the remaining three to the first four. With all seven shown, the button
    // has to disappear.
    await expect(cards(page, 0)).toHaveCount(7);
    await expect(block(page, 0).getByText('Voir Plus')).toHaveCount(0);

    // Folding the block hides its cards.
    await block(page, 0).locator('.frais-heading').click();
    await expect(block(page, 0).locator('.frais-heading')).toHaveAttribute('aria-expanded', 'false');
    // Folding leaves the content in the DOM, so counting cards would not notice it; opacity does.
    // The assertion retries until the transition has reached its final value.
    await expect(block(page, 0).locator('.frais-content')).toHaveCSS('opacity', '0');
    await block(page, 0).locator('.frais-heading').click();
    await expect(block(page, 0).locator('.frais-content')).toHaveCSS('opacity', '1');
  });

  test('a member without a social-security number cannot declare, yet opens a report', async ({ page, fake }) => {
    // Only the social-security number is emptied; the rest of the member stays as in the other
    // tests, so the disabled button can be put down to that one value.
    await openList(page, fake, { memberNumSecu: '' });
    await expect(page.locator('.declare')).toHaveAttribute('disabled', '');
    await expect(page.locator('.no-secu')).toHaveText(
      'Saisissez votre numéro de sécurité sociale avant de pouvoir déclarer des frais.',
    );
    await expectAccessible(page);
    // The missing number blocks new reports only. An existing one must still open, here the first
    // card, report 701.
    await cards(page, 0).first().click();
    await expect(page).toHaveURL(/\/note-de-frais\/declarer-frais\/701$/);
  });

  test('declares a report with one line and a receipt, changes it, then deletes it', async ({
    page,
    fake,
  }, testInfo) => {
    await openList(page, fake);
    await page.locator('.declare').click();
    await expect(page).toHaveURL(/\/note-de-frais\/declarer-frais$/);
    await expect(form(page).locator('.header-title')).toHaveText('Déclarer une note de frais');
    await settled(page);

    // A save with nothing filled shows every message and sends nothing.
    await form(page).locator('.valider').click();
    // With an array, toContainText wants these texts in this order but accepts further messages
    // among them. A new required field would not break the check, while a reordered form would.
    await expect(form(page).locator('.field-message')).toContainText([
      'Niveau de mandat obligatoire',
      'Date du frais obligatoire',
      'Ville obligatoire',
      'Durée obligatoire',
      "Distance obligatoire. Saisissez 0 si vous n'avez pas utilisé votre véhicule",
    ]);
    await page.screenshot({ path: testInfo.outputPath('frais-form-errors-390x844.png') });

    await chooseInActionSheet(page, form(page).locator('ion-select[formcontrolname="niveau"]'), 'Caisse locale');
    // No step picks the structure: it has to appear by itself once the level is chosen. The value
    // ends up as idStructure in the request checked below.
    await expect(form(page).locator('ion-select[formcontrolname="structureSelect"]')).toContainText(
      'Caisse locale de Tours Nord',
    );
    await chooseInActionSheet(
      page,
      form(page).locator('ion-select[formcontrolname="objetMission"]'),
      "Conseil d'administration",
    );
    await form(page).locator('#frais-date').click();
    const picker = page.locator('ion-datetime');
    // The calendar can hold days of neighbouring months in its DOM, so the month is part of the
    // selector to single out 14 June.
    await picker.locator('.calendar-day[data-day="14"][data-month="6"]').click();
    await page.screenshot({ path: testInfo.outputPath('frais-date-390x844.png') });
    await picker.getByRole('button', { name: 'Valider' }).click();
    await expect(form(page).locator('#frais-date')).toHaveText('14/06/2026');
    await form(page).locator('ion-input[formcontrolname="villeFrais"] input').fill('Tours');
    // The typed word alone is not what gets saved. Picking the suggestion puts "37000 TOURS" in
    // the field, and the request must carry that full text as ville.
    await form(page).locator('.suggestions ion-item', { hasText: '37000 TOURS' }).click();
    await expect(form(page).locator('.suggestions')).toHaveCount(0);
    await form(page).locator('ion-input[formcontrolname="dureeFrais"] input').fill('2');
    await form(page).locator('ion-input[formcontrolname="distanceFrais"] input').fill('18');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-form-filled-390x844.png'), fullPage: true });

    await form(page).locator('.add-depense').click();
    await expect(modal(page)).toBeVisible();
    await settled(page);
    await modal(page).locator('ion-select[formcontrolname="natureDepense"]').click();
    await actionSheet(page).locator('button', { hasText: 'Repas' }).click();
    await modal(page).locator('ion-input[formcontrolname="montant"] input').fill('8.5');
    await modal(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect(modal(page).getByText('Fichier bien chargé')).toBeVisible();
    // The name is typed with a leading "../" on purpose. Both the line shown in the form and the
    // request must come back with plain "ticket repas", so the path part has to be dropped on the
    // way.
    await modal(page).locator('ion-input[formcontrolname="nomJustificatif"] input').fill('../ticket repas');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-depense-390x844.png') });
    await page.locator('ion-modal .valider').click();
    // The recorded calls are read once, without retrying. Waiting for the modal to go first
    // ensures that the upload has finished by then.
    await expect(modal(page)).toHaveCount(0);
    const uploads = await fake.calls('/velko-document/documents');
    // Calls are looked up by URL and can include other methods, hence the filter on POST. Exactly
    // one upload is expected for one receipt.
    expect(uploads.filter((call) => call.method === 'POST')).toHaveLength(1);
    await expect(form(page).locator('app-encart-depenses .depense')).toHaveCount(1);
    await expect(form(page).locator('.depense-name')).toHaveText('ticket repas');
    await expect(form(page).locator('.depense-montant')).toHaveText('8.5 €');

    await form(page).locator('.valider').click();
    await expect(page.locator('ion-toast')).toContainText('Le frais a été bien enregistré');
    await expect(page).toHaveURL(LIST_URL);
    const [created] = (await fake.calls('/velko-evenement/frais')).filter((call) => call.method === 'POST');
    const body = created.body as Record<string, unknown>;
    // toMatchObject checks the listed fields and ignores others. The duration and distance were
    // typed as text, "2" and "18", and must be sent as numbers.
    expect(body).toMatchObject({
      idStructure: 'CL03712',
      idEluGrc: '2500001',
      codeNiveau: 'CL',
      idObjetMission: 1,
      dateDeFrais: '14/06/2026',
      ville: '37000 TOURS',
      distanceEnKm: 18,
      duree: 2,
      createur: 'Dupont Jean',
    });
    // The member's request must leave this field out altogether; even a null value would fail
    // here.
    expect(body).not.toHaveProperty('commentaireInterne');
    const [line] = body['depenses'] as Record<string, unknown>[];
    // The exact key list is compared, sorted so that order does not matter. Any extra field kept
    // by the form for its own display would fail the test if it leaked into the request.
    expect(Object.keys(line).sort()).toEqual(['idNatureDepense', 'justificatif', 'justificatifId', 'montant']);
    expect(line).toMatchObject({ montant: 8.5, idNatureDepense: 2, justificatif: 'ticket repas' });
    expect(typeof line['justificatifId']).toBe('string');

    // The list reloaded: the new report is the newest in progress.
    await expect(cards(page, 0).first().locator('.frais-date')).toHaveText('14/06/2026');
    await settled(page);
    await cards(page, 0).first().click();
    await expect(form(page).locator('.header-title')).toHaveText('Consultation et modification de mon frais');
    await expect(form(page).locator('ui-views-form-encart-statut')).toContainText('En cours');
    await expect(form(page).locator('ion-input[formcontrolname="dureeFrais"] input')).toHaveValue('2');
    // The date is locked once the report exists, while the duration remains editable, as the next
    // steps show.
    await expect(form(page).locator('#frais-date')).toBeDisabled();
    await settled(page);
    await expectAccessible(page);
    await form(page).locator('ion-input[formcontrolname="dureeFrais"] input').fill('3');
    await form(page).locator('.valider').click();
    // The toast of the save before may still be closing: the newest one is the last.
    await expect(page.locator('ion-toast').last()).toContainText('Le frais a été bien modifié');
    await expect(page).toHaveURL(LIST_URL);
    // The trailing slash narrows the lookup to URLs that go on after "frais/", and the method
    // filter then keeps the update alone.
    const [updated] = (await fake.calls('/velko-evenement/frais/')).filter((call) => call.method === 'PUT');
    // Only the duration changed, from 2 to 3, yet the update must still carry the fields left
    // untouched, including the locked date.
    expect(updated.body).toMatchObject({ duree: 3, dateDeFrais: '14/06/2026', idStructure: 'CL03712' });

    // The report dated 14/06 must still be first before it is opened, since the delete below acts
    // on whichever card comes first. Once it is gone, the 12/06 card leads again.
    await expect(cards(page, 0).first().locator('.frais-date')).toHaveText('14/06/2026');
    await settled(page);
    await cards(page, 0).first().click();
    await form(page).locator('.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Êtes vous sûr de vouloir supprimer ce frais ?');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Le frais a bien été supprimé.');
    await expect(page).toHaveURL(LIST_URL);
    await expect(cards(page, 0).first().locator('.frais-date')).toHaveText('12/06/2026');
    expect((await fake.calls('/velko-evenement/frais/')).filter((call) => call.method === 'DELETE')).toHaveLength(1);
  });

  test('a validated report opens read-only', async ({ page, fake }, testInfo) => {
    await openList(page, fake);
    await cards(page, 1).first().click();
    await expect(page).toHaveURL(/\/declarer-frais\/709$/);
    await expect(form(page).locator('ui-views-form-encart-statut')).toContainText('Validé');
    await expect(form(page).locator('.depense-name')).toHaveText('dejeuner.png');
    await expect(form(page).getByText('Dépenses', { exact: true })).toBeVisible();
    // Read-only means that these controls are absent, not merely disabled. A count of zero would
    // also hold on a form that had not rendered yet, so the status and the expense line are
    // awaited before this loop.
    for (const hidden of ['.delete', '.add-depense', '.valider', '.trash', '.counter']) {
      await expect(form(page).locator(hidden)).toHaveCount(0);
    }
    await expect(form(page).locator('ion-input[formcontrolname="dureeFrais"]')).toHaveAttribute('disabled', '');
    await settled(page);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-validee-390x844.png') });
  });

  test('the hardware back button closes the expense-line form and adds no line', async ({ page, fake }) => {
    await openList(page, fake);
    await page.locator('.declare').click();
    await settled(page);
    await form(page).locator('.add-depense').click();
    await expect(modal(page)).toBeVisible();
    // The modal has to consume the back press. If it also reached the router, the page would leave
    // the form and the URL check below would fail.
    await pressBack(page);
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/note-de-frais\/declarer-frais$/);
    await expect(form(page).locator('app-encart-depenses')).toContainText('Aucune dépense');
  });
  test('an amount typed with a decimal comma is kept as euros, and one that is no amount is refused', async ({
    page,
    fake,
  }) => {
    await openNewReport(page, fake);
    // "1.850" could be read as 1.85 or as 1850, so it has to be refused rather than guessed. The
    // single expected error also shows that the nature and the receipt were accepted.
    await fillLine(page, '1.850');
    await page.locator('ion-modal .valider').click();
    await expect(modal(page).locator('.field-error')).toHaveText(['Merci de saisir un montant valide']);
    // Validation comes before the upload: a refused amount must not leave a receipt on the server.
    expect((await fake.calls('/velko-document/documents')).filter((call) => call.method === 'POST')).toHaveLength(0);
    await modal(page).locator('ion-input[formcontrolname="montant"] input').fill('18,50');
    // The error has to clear as soon as the amount is corrected, before the line is confirmed
    // again.
    await expect(modal(page).locator('.field-error')).toHaveCount(0);
    await page.locator('ion-modal .valider').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(form(page).locator('.depense-montant')).toHaveText('18.5 €');
  });

  // One test is created per row: the label goes into its name, the fault into the fake and the
  // title into the popup check. "Erreur 0" is for a request that got no HTTP answer, hence no
  // status. The const assertion keeps the literal types when the fault is spread.
  for (const [label, fault, title] of [
    ['a server error', { status: 500 }, 'Erreur 500'],
    ['no answer', { drop: true, count: 1 }, 'Erreur 0'],
  ] as const) {
    test(`a receipt upload that gets ${label} shows the technical popup and keeps the line as typed`, async ({
      page,
      fake,
    }) => {
      await openNewReport(page, fake);
      await fillLine(page, '12,40');
      await modal(page).locator('ion-input[formcontrolname="nomJustificatif"] input').fill('taxi gare');
      // Armed after the line is filled and before it is confirmed, because the upload starts on
      // confirmation. Nothing clears the fault later, so the retry at the end relies on it hitting
      // the first upload only.
      await fake.fault({ path: '/velko-document/documents', method: 'POST', ...fault });
      await page.locator('ion-modal .valider').click();
      await expect(popup(page).locator('.popup-title-bar')).toHaveText(title);
      // That message is for a file refused because of its content. A technical failure must not
      // blame the member's file.
      await expect(page.getByText("Ce fichier n'est pas utilisable")).toHaveCount(0);
      await popup(page).getByRole('button').last().click();
      await expect(popup(page)).toHaveCount(0);
      await expect(modal(page)).toBeVisible();
      // The amount is compared in its typed form, "12,40", not as the number 12.4: a failed upload
      // must not rewrite the field.
      await expect(modal(page).locator('ion-input[formcontrolname="montant"] input')).toHaveValue('12,40');
      await expect(modal(page).locator('ion-input[formcontrolname="nomJustificatif"] input')).toHaveValue('taxi gare');
      await expect(modal(page).getByText('Fichier bien chargé')).toBeVisible();
      await expect(page.locator('ion-modal .valider')).toBeEnabled();
      // Once the back-end answers again, the same line goes through.
      await page.locator('ion-modal .valider').click();
      await expect(modal(page)).toHaveCount(0);
      await expect(form(page).locator('.depense-name')).toHaveText('taxi gare');
    });
  }

  test('a receipt refused for its content says the file cannot be used', async ({ page, fake }) => {
    await openNewReport(page, fake);
    await fillLine(page, '3');
    // A 415 answer takes the other path from the two faults above: a toast about the file, no
    // technical popup, and the form stays open so that another file can be picked.
    await fake.fault({
      path: '/velko-document/documents',
      method: 'POST',
      status: 415,
      body: { status: 415, title: 'Unsupported Media Type', detail: 'Fichier illisible' },
    });
    await page.locator('ion-modal .valider').click();
    await expect(toast(page)).toContainText("Ce fichier n'est pas utilisable sur Orvane 3.0");
    await expect(popup(page)).toHaveCount(0);
    await expect(modal(page)).toBeVisible();

    // A file whose content is no picture or PDF is not even taken.
    await modal(page).locator('.remove').click();
    // The remove icon went with the receipt: the keyboard is back on the button that adds one.
    await expect(modal(page).locator('.add-file')).toBeFocused();
    // The name and the declared type both say JPEG but the bytes are plain text, so only a check
    // of the content can turn it down.
    await modal(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'recu.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('pas une image') });
    await expect(toast(page)).toContainText('Seuls les fichiers JPEG, PNG ou PDF sont acceptés.');
    await expect(modal(page).getByText('Fichier bien chargé')).toHaveCount(0);
  });

  test('every state of the form and the line form passes axe, and their texts fit narrow screens', async ({
    page,
    fake,
  }, testInfo) => {
    await openNewReport(page, fake);
    // The locator reaches the native button inside the select, which is what assistive technology
    // announces. Its name is the label followed by the placeholder, or by the chosen value once
    // there is one.
    const niveau = form(page).locator('ion-select[formcontrolname="niveau"] button');
    await expect(niveau).toHaveAccessibleName('Niveau de mandat *, Choisissez un niveau');
    await expectAccessible(page);
    await form(page).locator('.valider').click();
    await expect(form(page).locator('.field-message').first()).toBeVisible();
    await expectAccessible(page);
    await chooseInActionSheet(page, form(page).locator('ion-select[formcontrolname="niveau"]'), 'Caisse locale');
    await expect(niveau).toHaveAccessibleName('Niveau de mandat *, Caisse locale');
    await form(page).locator('ion-input[formcontrolname="villeFrais"] input').fill('Tours');
    // Waits until at least one suggestion is there, so that the accessibility scan covers the open
    // list and not just the field.
    await expect(form(page).locator('.suggestions ion-item')).not.toHaveCount(0);
    await expectAccessible(page);
    await form(page).locator('#frais-date').click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await settled(page);
    // The month/year button is named in French, starting with the month and year it shows.
    await expect(page.locator('ion-datetime').getByRole('button', { name: 'juin 2026, choisir le mois et l’année' })).toBeVisible();
    await expect(page.locator('ion-datetime').getByRole('button', { name: 'Mois précédent' })).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-datetime .calendar-day[data-day="14"][data-month="6"]').click();
    await page.locator('ion-datetime').getByRole('button', { name: 'Valider' }).click();
    await expect(form(page).locator('#frais-date')).toHaveAccessibleName('Date du frais : 14/06/2026');

    await form(page).locator('.add-depense').click();
    await expect(modal(page)).toBeVisible();
    await settled(page);
    await expect(modal(page).locator('ion-select[formcontrolname="natureDepense"] button')).toHaveAccessibleName(
      'Nature du frais *, Choisissez la nature du frais',
    );
    await expectAccessible(page);
    await page.locator('ion-modal .valider').click();
    await expect(modal(page).locator('.field-error')).toHaveText([
      'Nature du frais obligatoire',
      'Montant obligatoire',
      'Justificatif obligatoire',
    ]);
    await expectAccessible(page);
    // Escape gives up the line, and the form behind is free again for the next step.
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);

    // The saved report: its status is a dotted text, not a button, and the long title wraps.
    await page.goto('/note-de-frais/declarer-frais/701');
    await settled(page);
    const status = form(page).locator('ui-views-form-encart-statut');
    await expect(status).toContainText('En cours');
    await expect(status.locator('button')).toHaveCount(0);
    await expect(status.locator('.statut-dot')).toHaveCSS('width', '10px');
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height });
      const title = form(page).locator('.header-title');
      await expect(title).toHaveText('Consultation et modification de mon frais');
      // Ionic's title box clips to one line with its own shadow styles: the heading must wrap inside it.
      const titleBox = await title.evaluate((host) => {
        const box = host.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
        const heading = host.querySelector('h1')!.getBoundingClientRect();
        const toolbar = host.closest('ion-toolbar')!.getBoundingClientRect();
        return {
          cut: box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1,
          inside: heading.top >= toolbar.top - 1 && heading.bottom <= toolbar.bottom + 1,
        };
      });
      expect(titleBox).toEqual({ cut: false, inside: true });
      // Collects elements wider inside than outside. Those that scroll by design and those in form
      // fields, whose content may run past the edge, are skipped. Class names are returned so that
      // a failure tells which element was cut.
      const cut = await form(page).evaluate((root) =>
        Array.from(root.querySelectorAll<HTMLElement>('*'))
          .filter((element) => element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'auto')
          .filter((element) => element.closest('ion-select, ion-input, ion-textarea') === null)
          .map((element) => element.className || element.tagName),
      );
      expect(cut).toEqual([]);
      // The kit's title box cuts one line with an ellipsis inside its shadow root: the heading wraps in it instead.
      const heading = await titleLayout(form(page).locator('app-header-outer'));
      expect(heading.cut, `${width}×${height}`).toEqual([]);
      // At both widths the long title needs exactly two lines. The size is passed as the message
      // because the same assertions run twice.
      expect(heading.lines, `${width}×${height}`).toBe(2);
      expect(heading.inside, `${width}×${height}`).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`frais-opened-${width}x${height}.png`), fullPage: true });
    }
  });

  test('a member adds a line with a receipt to a report with the keyboard alone', async ({ page, fake }) => {
    await openList(page, fake);
    await cards(page, 0).first().click();
    await expect(page).toHaveURL(/\/declarer-frais\/701$/);
    await settled(page);
    // The starting point is set by script; from here on the member moves with keys only.
    await form(page).locator('.add-depense button').focus();
    await expectFocusKept(page);
    await page.keyboard.press('Enter');
    await expect(modal(page)).toBeVisible();
    await settled(page);
    await expectFocusKept(page);

    const nature = modal(page).locator('ion-select[formcontrolname="natureDepense"]');
    // Tabs until the focus is inside the select, so the test does not depend on how many stops
    // come before it. :focus-within also matches a host whose shadow content has the focus. The
    // check in the loop fails the test if the focus is lost on the way.
    while (!(await nature.evaluate((el) => el.matches(':focus-within')))) {
      await page.keyboard.press('Tab');
      await expectFocusKept(page);
    }
    await page.keyboard.press('Enter');
    await expect(actionSheet(page)).toBeVisible();
    await expectFocusKept(page);
    const repas = actionSheet(page).locator('button', { hasText: 'Repas' });
    // The sheet's options are one radio group: Tab enters it, the arrows move from option to option.
    await expect(actionSheet(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(actionSheet(page).locator('button[role="radio"]').first()).toBeFocused();
    // Ten presses at most, so an option that cannot be reached fails at the next assertion instead
    // of looping. Comparing with document.activeElement works only because these buttons are not
    // inside a shadow root.
    for (let step = 0; step < 10 && !(await repas.evaluate((el) => el === document.activeElement)); step++) {
      await page.keyboard.press('ArrowDown');
      await expectFocusKept(page);
    }
    await expect(repas).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(actionSheet(page)).toHaveCount(0);
    await expect(nature).toContainText('Repas');
    await expectFocusKept(page);

    // Past the select's clear button, to the amount.
    await page.keyboard.press('Tab');
    await expect(modal(page).locator('ion-button.clear-button')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(modal(page).locator('ion-input[formcontrolname="montant"] input')).toBeFocused();
    await page.keyboard.type('18,50');
    await page.keyboard.press('Tab');
    await expect(modal(page).locator('.add-file')).toBeFocused();
    // The wait is started before the key press and awaited after it. The other way round, the
    // chooser could open before anyone listened for it.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG });
    await expect(modal(page).getByText('Fichier bien chargé')).toBeVisible();
    // The picker's buttons went with the receipt: the keyboard is on the receipt's name.
    await expect(modal(page).locator('ion-input[formcontrolname="nomJustificatif"] input')).toBeFocused();
    // Selects whatever name the field already holds, so that typing replaces it instead of adding
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('repas midi');
    const valider = page.locator('ion-modal .valider');
    while (!(await valider.evaluate((el) => el.matches(':focus-within')))) {
      await page.keyboard.press('Tab');
      await expectFocusKept(page);
    }
    await page.keyboard.press('Enter');
    await expect(modal(page)).toHaveCount(0);
    await expectFocusKept(page);
    // Report 701 already has one line, and the new one goes after it. This is why the checks below
    // take the last amount and the last line sent.
    await expect(form(page).locator('.depense-name')).toHaveText(['ticket-km.png', 'repas midi']);
    await expect(form(page).locator('.depense-montant').last()).toHaveText('18.5 €');

    const save = form(page).locator('.valider');
    while (!(await save.evaluate((el) => el.matches(':focus-within')))) {
      await page.keyboard.press('Tab');
      await expectFocusKept(page);
    }
    await page.keyboard.press('Enter');
    await expect(toast(page)).toContainText('Le frais a été bien modifié');
    const [updated] = (await fake.calls('/velko-evenement/frais/')).filter((call) => call.method === 'PUT');
    const lines = (updated.body as { depenses: Record<string, unknown>[] }).depenses;
    // The amount typed as "18,50" reaches the request as the number 18.5.
    expect(lines.at(-1)).toMatchObject({ montant: 18.5, justificatif: 'repas midi', idNatureDepense: 2 });
  });

  test('after a town is picked from the list the keyboard goes on to the duration', async ({ page, fake }) => {
    await openNewReport(page, fake);
    const town = form(page).locator('ion-input[formcontrolname="villeFrais"] input');
    await town.focus();
    await page.keyboard.type('Tours');
    const suggestion = form(page).locator('.suggestions ion-item', { hasText: '37000 TOURS' });
    await expect(suggestion).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(form(page).locator('.suggestions ion-item').first()).toBeFocused();
    // The suggestions are separate tab stops, so Tab walks through them until the wanted town is
    // focused.
    while (!(await suggestion.evaluate((el) => el === document.activeElement))) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(form(page).locator('.suggestions')).toHaveCount(0);
    await expect(town).toHaveValue('37000 TOURS');
    // The focused suggestion disappears with its list, which would drop the focus to the page
    // body. It has to land on the next field instead.
    await expect(form(page).locator('ion-input[formcontrolname="dureeFrais"] input')).toBeFocused();
  });
});
