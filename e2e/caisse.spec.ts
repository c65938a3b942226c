/*
 * Drives the local-branch page in a real browser against a fake back-end, and checks both what the
 * screen shows and which requests were sent. Each test enters through `openCaisse`, which freezes
 * the date, signs in and opens the page on "National"; tests about statutory documents then call
 * `chooseLocal`. Request checks read the calls recorded by `fake`, in order, so they come after a
 * wait on the screen that shows the answer has arrived. A planned fault has to be registered
 * before the action that sends the request it should hit. `closePopup` and `expectWholeWords` hold
 * the checks shared by the fault tests and the layout tests.
 */
import { Page } from '@playwright/test';

import { actionSheet as sheet, chooseInActionSheet } from './support/action-sheet';
import { expectAccessible } from './support/axe';
import { FakeBackend, Fault, settled, watchConsoleErrors } from './support/fake-backend';
import { queries } from './support/request-log';
import { signIn } from './support/sign-in';
import { expect, test } from './support/test';

// The app and the fake back-end count from the same fixed day; events and documents are dated around it.
const TODAY = new Date('2026-03-18T10:00:00+01:00');
/**
 * The same day as `TODAY`, written day/month/year for the sign-in switches. The two have to change
 * together, and the date bounds expected in the filters below are worked out from this day.
 */
const TODAY_TEXT = '18/03/2026';

/**
 * Returns once the page has opened and its first requests have settled. A fault meant for those
 * first requests must therefore be registered before calling this, while one meant for a later
 * action is registered after it.
 */
async function openCaisse(page: Page, fake: FakeBackend): Promise<void> {
  // Set before signing in, so the app reads the fixed date from its first load. Playwright freezes
  // only the date here and timers keep running, so toasts, animations and `waitForTimeout` still
  // take real time.
  await page.clock.setFixedTime(TODAY);
  await signIn(page, fake, {
    switches: { memberToday: TODAY_TEXT, memberLegalNotice: 'accepted', memberValidation: 'ok' },
  });
  // The tile is clicked only after sign-in has landed on the area page and its requests have
  // settled; clicking earlier would race with the page still loading.
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
  await page.locator('item-list .tile-label', { hasText: 'Ma caisse' }).click();
  await expect(page).toHaveURL(/\/caisse/);
  await settled(page);
}

const caisse = (page: Page) => page.locator('app-caisse');
/**
 * Ionic can keep a closed overlay in the document under the `overlay-hidden` class, so hidden ones
 * are left out. `last()` takes the latest in document order when several are open.
 */
const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

/** The `filtre` of the calls to a path, in order. */
async function filtres(fake: FakeBackend, path: string): Promise<string[]> {
  // A call without a `filtre` becomes an empty string instead of being dropped, so positions and
  // counts still match the calls. `at(-1)` and `slice(listCalls)` below depend on that.
  return (await queries(fake, path)).map((query) => query.get('filtre') ?? '');
}

async function chooseLocal(page: Page): Promise<void> {
  await chooseInActionSheet(
    page,
    caisse(page).locator('.caisse-selector ion-select'),
    'Local - Caisse locale de Tours Nord',
  );
}

test.describe('local-branch page', () => {
  test('structures National first, key numbers, a board read page by page and a member detail', async ({
    page,
    fake,
  }, testInfo) => {
    // Started before the page opens, so errors raised during sign-in and first load count too; the
    // list is compared with an empty one at the very end of the test.
    const errors = watchConsoleErrors(page);
    await openCaisse(page, fake);
    const selector = caisse(page).locator('.caisse-selector ion-select');
    await expect(selector).toContainText('National');
    await expect(caisse(page).locator('app-conseil-card')).toHaveCount(4);
    await expectAccessible(page);

    await selector.click();
    // An array given to `toHaveText` checks the number of entries and their order as well as their
    // texts. The cancel button is excluded here and checked on its own.
    await expect(sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'National',
      'Régional - Caisse régionale Val de Loire',
      "Départemental - Fédération d'Indre-et-Loire",
      'Local - Caisse locale de Tours Nord',
    ]);
    await expect(sheet(page).locator('.action-sheet-cancel')).toHaveText('Annuler');
    await expectAccessible(page);
    await sheet(page).locator('.action-sheet-button', { hasText: 'Local - Caisse locale de Tours Nord' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await expect(caisse(page).locator('key-member .key-title')).toHaveText('Informations');
    await expect(caisse(page).locator('key-member .key-label')).toHaveText(['Sociétaires', 'Valeur portefeuille']);
    const cards = caisse(page).locator('app-conseil-card');
    await expect(cards).toHaveCount(4);
    const seeMore = caisse(page).locator('.board .see-more');
    await expect(seeMore).toHaveText('Voir plus');
    await seeMore.click();
    // Pages hold four members: page 0 gives 4 cards and page 1 adds the fifth. With nothing left
    // to read, "Voir plus" disappears.
    await expect(cards).toHaveCount(5);
    await expect(seeMore).toHaveCount(0);
    const boardCalls = await fake.calls('/structures/3712/conseil-administration');
    expect(boardCalls.map((call) => new URL(call.url, 'http://x').searchParams.get('page'))).toEqual(['0', '1']);
    expect(boardCalls.every((call) => new URL(call.url, 'http://x').searchParams.get('size') === '4')).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('caisse-board.png'), fullPage: true });

    const martin = cards.filter({ hasText: 'Martin Claire' });
    await expect(martin.locator('.conseil-line').first()).toContainText('@example.fr');
    await martin.click();
    await expect(modal(page).locator('app-header-outer')).toContainText('Fiche élu');
    await expect(modal(page).locator('[data-row="cellphone"] .value')).toBeVisible();
    await expect(modal(page).locator('[data-row="emailPro"] .value')).toHaveText('claire.martin@example.fr');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-member.png') });
    await modal(page).locator('app-header-outer ion-button').first().click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    // Closing the member sheet has to leave the board as it was, with its second page still shown;
    // a board read afresh would be back to 4 cards.
    await expect(cards).toHaveCount(5);
    await caisse(page).locator('app-header-outer ion-button').first().click();
    await expect(page).toHaveURL(/\/area$/);
    expect(errors).toEqual([]);
  });

  test('statutory documents by year, month and day, one downloaded with the stored bytes', async ({
    page,
    fake,
  }, testInfo) => {
    await openCaisse(page, fake);
    await chooseLocal(page);
    const docs = caisse(page).locator('app-docs-list');
    const tiles = docs.locator('.doc-tile');
    await expect(tiles).toHaveCount(4);
    await docs.locator('.see-more').click();
    await expect(tiles).toHaveCount(5);
    await expect(docs.locator('.see-more')).toHaveCount(0);
    // Three groups, each opened by "|": the region with no federation or branch, the federation
    // with no branch, then the branch itself. The commas matter, since the checks below compare
    // the whole string.
    const branchTerms =
      '|structures.idRegionale-CR005,structures.idFederation-null,structures.idInterne-null,' +
      '|structures.idFederation-FD037,structures.idInterne-null,|structures.idInterne-CL03712';
    expect(await filtres(fake, '/documents/entite')).toContain(
      `codeNiveau:CL,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,${branchTerms}`,
    );

    // Document types as a tree; a sub-type searches on its own id and shows its name alone once chosen.
    const type = docs.locator('app-form-field[name="type"] ion-select');
    await type.click();
    await expect(sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      '\u00a0'.repeat(4) + 'Documents statutaires',
      '\u00a0'.repeat(8) + 'Statuts',
      '\u00a0'.repeat(8) + 'Procès-verbaux',
      '\u00a0'.repeat(4) + 'Vie de la caisse',
    ]);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-document-types.png') });
    await sheet(page).locator('.action-sheet-button', { hasText: 'Procès-verbaux' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The chosen text is drawn inside the select's shadow root, which Playwright's CSS locators
    // can reach.
    await expect(type.locator('[part="text"]')).toHaveText('Procès-verbaux');
    await expect(docs.locator('.doc-name')).toHaveText(['Convocation au conseil', 'Compte rendu du bureau']);
    // `at(-1)` is the search just made, since the names checked above are already its result. The
    // comma after 22 closes the number, so a longer id beginning with 22 would not pass.
    expect((await filtres(fake, '/documents/entite')).at(-1)).toContain('typeDeDocumentEntity.id-22,');
    await docs.getByRole('button', { name: 'Effacer la sélection : Type de document' }).click();
    // This wait is needed before choosing a month: March gives the same two names as the sub-type
    // did, so without going back to 4 tiles the next checks could pass on the old list.
    await expect(tiles).toHaveCount(4);

    await chooseInActionSheet(page, docs.locator('app-form-field[name="month"] ion-select'), 'Mars');
    await expect(tiles).toHaveCount(2);
    await expect(docs.locator('.doc-name')).toHaveText(['Convocation au conseil', 'Compte rendu du bureau']);
    // A month also uses exclusive bounds: March 2026 lies after 28/02/2026 and before 01/04/2026.
    // The full comparison shows too that the cleared document type left no term behind.
    expect((await filtres(fake, '/documents/entite')).at(-1)).toBe(
      `codeNiveau:CL,dateDeDocument<01/04/2026,dateDeDocument>28/02/2026,${branchTerms}`,
    );
    const day = docs.locator('app-form-field[name="day"] ion-select');
    await day.click();
    // One entry per day of March, with the cancel button left out.
    await expect(sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveCount(31);
    await expectAccessible(page);
    await sheet(page).locator('.action-sheet-button', { hasText: /^16$/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tiles).toHaveCount(1);
    // A single day is sent as one equality, with ":", in place of the two bounds used for a month
    // or a year.
    expect((await filtres(fake, '/documents/entite')).at(-1)).toBe(
      `codeNiveau:CL,dateDeDocument:16/03/2026,${branchTerms}`,
    );
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-documents.png') });

    // Both waits are set up before the click, because a response or download that happened before
    // anyone listened would be missed.
    const stream = page.waitForResponse((response) => response.url().includes('/documents/doc-convocation/stream'));
    const download = page.waitForEvent('download');
    await tiles.first().locator('.doc-download').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('convocation-conseil.pdf');
    const stored = await (await stream).body();
    // `path()` resolves only once the download has finished, so the file is complete when it is
    // read.
    const path = await saved.path();
    const { readFileSync } = await import('node:fs');
    // `Buffer.compare` gives 0 only for identical bytes. The signature check after it rules out
    // the case where both sides hold the same content but it is not a PDF.
    expect(Buffer.compare(readFileSync(path), stored)).toBe(0);
    expect(stored.subarray(0, 5).toString()).toBe('%PDF-');
    expect(await fake.calls('/documents/doc-convocation')).toHaveLength(2);

    // Emptying the year takes every date term off and closes month and day.
    await docs.getByRole('button', { name: 'Effacer la sélection : Année' }).click();
    await expect(docs.locator('app-form-field[name="month"] ion-select')).toHaveClass(/select-disabled/);
    await expect(docs.locator('app-form-field[name="day"] ion-select')).toHaveClass(/select-disabled/);
    expect((await filtres(fake, '/documents/entite')).at(-1)).toBe(`codeNiveau:CL,${branchTerms}`);
  });

  test('events to come and past with reply markers; a reply shows on its row without a reload', async ({
    page,
    fake,
  }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await openCaisse(page, fake);
    const events = caisse(page).locator('app-events-list');
    const toCome = events.locator('[data-list="a_realiser"]');
    const past = events.locator('[data-list="suivies"]');
    await expect(toCome.locator('.event-list-header')).toContainText('A réaliser');
    await expect(past.locator('.event-list-header')).toContainText('Suivis');
    // Today's event opens the events to come, yesterday's the past events.
    await expect(toCome.locator('.event-title')).toHaveText(['Réunion du bureau', 'Visite des agences']);
    await expect(past.locator('.event-title')).toHaveText([
      'Assemblée générale de la caisse locale',
      "Conseil d'administration d'automne",
    ]);
    // The trailing "?" ties the match to list queries, so the reply posted later under a longer
    // path does not change this count. The first call is for the events to come, the second for
    // the past ones.
    const calls = await fake.calls('/velko-evenement/evenements?');
    const query = (index: number) => new URL(calls[index].url, 'http://x').searchParams;
    // The lower bound is yesterday and exclusive, so an event dated 18/03/2026 belongs to this
    // list. Sorting is ascending, nearest event first, and a page holds 2 rows.
    expect([query(0).get('filtre'), query(0).getAll('sort'), query(0).get('size')]).toEqual([
      'dateEvenement<01/01/2027,dateEvenement>17/03/2026',
      ['dateEvenement,asc'],
      '2',
    ]);
    // The past list stops before today and runs back to the start of the year, latest first. With
    // the bounds above, 18/03 falls only in the events to come and 17/03 only in the past, so no
    // day is in both or in neither.
    expect([query(1).get('filtre'), query(1).getAll('sort')]).toEqual([
      'dateEvenement<18/03/2026,dateEvenement>31/12/2025',
      ['dateEvenement,desc'],
    ]);
    // `hasText` matches part of the text, so a shortened title is enough as long as it fits a
    // single row of the list.
    const row = (list: ReturnType<Page['locator']>, title: string) => list.locator('.event-row', { hasText: title });
    await expect(row(toCome, 'Réunion du bureau').locator('.marker-pending')).toBeVisible();
    await expect(row(toCome, 'Visite des agences').locator('.marker-yes')).toBeVisible();
    await expect(row(past, 'Assemblée générale').locator('.marker-no')).toBeVisible();
    await expect(row(past, 'Assemblée générale').locator('.marker-attachment')).toBeVisible();
    // Two past events fill exactly one page and leave nothing to ask for, while the events to come
    // go from 2 rows to 4 below.
    await expect(past.locator('.see-more')).toHaveCount(0);
    await toCome.locator('.see-more').click();
    await expect(toCome.locator('.event-row')).toHaveCount(4);
    await expect(toCome.locator('.see-more')).toHaveCount(0);
    await events.scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-events.png') });

    // Taken after "Voir plus", so the second page is already counted. It serves twice: to show
    // that a reply causes no list call, then as the place from which later calls are read.
    const listCalls = (await fake.calls('/velko-evenement/evenements?')).length;
    // This event is on the second page, so its row exists only after "Voir plus". The title uses
    // the curved apostrophe, unlike the straight one in the autumn event, and a straight one would
    // not match. The locator is evaluated again at each use, so it finds the updated row after the
    // reply.
    const board = row(toCome, 'Conseil d’administration de printemps');
    await expect(board.locator('.marker-pending')).toBeVisible();
    await board.click();
    const detail = modal(page).locator('detail-events');
    await expect(detail.locator('.event-title')).toHaveText(
      'Conseil d’administration de printemps - Caisse locale de Tours Nord',
    );
    await expect(detail).toContainText('Animé par : Madame Claire Martin');
    await expect(detail).toContainText('Présidé par : Monsieur Jean Dupont');
    await expect(detail).toContainText('30/03/2026 18:30 à 20:30');
    // The detail looks up the event's structure by its id, and the title checked above ends with
    // the branch name.
    expect(await filtres(fake, '/velko-tavrino/structures?')).toContain('idInterne-CL03712');

    // Invitees: none until "Voir plus", the member never among them.
    const invites = detail.locator('app-events-invites');
    await expect(invites.locator('.invite-card')).toHaveCount(0);
    await invites.locator('.see-more').click();
    // The first "Voir plus" shows six invitees and the second adds the seventh. "Fermer" is
    // already offered while there is still more to show.
    await expect(invites.locator('.invite-card')).toHaveCount(6);
    await expect(invites.locator('.see-less')).toHaveText('Fermer');
    await invites.locator('.see-more').click();
    await expect(invites.locator('.invite-card')).toHaveCount(7);
    await expect(invites.locator('.invite-name')).not.toContainText(['Dupont']);
    await expect(invites.locator('.invite-card', { hasText: 'Martin' }).locator('.marker-yes')).toHaveCount(1);

    // Documents by name, four then five.
    const documents = detail.locator('app-events-documents');
    await expect(documents.locator('.document-name')).toHaveText([
      'convocation-conseil.pdf',
      'pv-assemblee-generale-2025.pdf',
      'statuts-caisse-locale.pdf',
      'Annexe 2.pdf',
    ]);
    await documents.locator('.see-more').click();
    // Numbers in names are ordered by value: comparing character by character would put "Annexe
    // 10" before "Annexe 2", since "1" sorts before "2".
    await expect(documents.locator('.document-name').last()).toHaveText('Annexe 10.pdf');
    const download = page.waitForEvent('download');
    await documents.locator('.document-card', { hasText: 'Annexe 2.pdf' }).locator('.document-download').click();
    expect((await download).suggestedFilename()).toBe('Annexe 2.pdf');

    const presenceYes = detail.locator('[data-reply="presence"] .reply-yes');
    await presenceYes.click();
    await expect(page.locator('ion-toast')).toContainText('Votre réponse a bien été enregistrée');
    await expect(presenceYes).toHaveClass(/chosen/);
    const replies = await fake.calls('/evenements/valider-reponse/801');
    // One click must send exactly one request. The answer travels in the query string, and
    // comparing the whole of it fixes the parameters' names, values and order.
    expect(replies).toHaveLength(1);
    expect(replies[0].method).toBe('POST');
    expect(new URL(replies[0].url, 'http://x').search).toBe('?choixReponse=PRESENCE&valeurReponse=true');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('event-detail.png') });

    await detail.locator('.back-button').click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    // The row's marker turns from pending to yes, and the count below shows that this came from
    // the reply itself and not from reading the list again.
    await expect(board.locator('.marker-yes')).toBeVisible();
    await expect(board.locator('.marker-pending')).toHaveCount(0);
    expect((await fake.calls('/velko-evenement/evenements?')).length).toBe(listCalls);

    // An earlier year has nothing to come: that list is not asked. Emptying the year widens both lists.
    await chooseInActionSheet(page, events.locator('app-form-field[name="year"] ion-select'), '2024');
    await expect(toCome.locator('.no-result')).toHaveText('Aucun évènement');
    await expect(past.locator('.no-result')).toHaveText('Aucun évènement');
    // Only the calls made since `listCalls` are compared, and there is a single one, for the past
    // list. For 2024 its upper bound is the end of that year instead of today.
    expect((await filtres(fake, '/velko-evenement/evenements?')).slice(listCalls)).toEqual([
      'dateEvenement<01/01/2025,dateEvenement>31/12/2023',
    ]);
    await events.getByRole('button', { name: 'Effacer la sélection : Année' }).click();
    await expect(toCome.locator('.event-row')).toHaveCount(2);
    // Without a year the lists reach one calendar year further each way: to the end of 2027 for
    // the events to come, back to the start of 2025 for the past ones. The expected text puts the
    // lower bound first in the events to come, and that order matters because strings are
    // compared.
    expect((await filtres(fake, '/velko-evenement/evenements?')).slice(-2)).toEqual([
      'dateEvenement>17/03/2026,dateEvenement<01/01/2028',
      'dateEvenement<18/03/2026,dateEvenement>31/12/2024',
    ]);
    await expect(events.locator('app-form-field[name="month"] ion-select')).toHaveClass(/select-disabled/);
    expect(errors).toEqual([]);
  });
});

/**
 * No text of the blocks is cut or split inside a word: each run of letters and digits (in the page and in the
 * selects' own parts) sits on one line, and no text box is narrower than its content.
 */
async function expectWholeWords(root: ReturnType<Page['locator']>): Promise<void> {
  const faults = await root.evaluate((element) => {
    const found: string[] = [];
    // Walks the text nodes below one root. A tree walker does not enter shadow roots, which is why
    // this is called once for the element and again for each select.
    const check = (scope: Node) => {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        // Skips text that is not laid out: `offsetParent` is null under `display: none`, and
        // `.ion-page-hidden` marks pages Ionic keeps in the background. It is also null for a
        // fixed-position parent, so text directly inside one is not measured. Text placed straight
        // under a shadow root has no parent element and is skipped as well.
        if (!parent || parent.closest('.ion-page-hidden') || !parent.offsetParent) continue;
        // A word is a run of letters, digits and either apostrophe. Spaces, hyphens, dots and "@"
        // end it, so "d'Indre-et-Loire" gives "d'Indre", "et" and "Loire", and a line may break
        // after a hyphen without being reported.
        for (const match of text.matchAll(/[\p{L}\p{N}'’]+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range gives at least one rectangle per line it touches. Rounding the tops merges
          // tiny differences: 100.2 and 100.4 both become 100 and count as one line, while tops of
          // 100 and 120 make two and report a split.
          const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push(`split: ${match[0]}`);
        }
        // Both widths are rounded to whole pixels, so one pixel of difference is allowed: 101 in a
        // box of 100 passes and 102 is reported. With `overflow: visible` the text runs over
        // without being clipped, so it is not a cut.
        if (parent.scrollWidth > parent.clientWidth + 1 && getComputedStyle(parent).overflow !== 'visible') {
          found.push(`cut: ${text.trim()}`);
        }
      }
    };
    check(element);
    element.querySelectorAll('ion-select').forEach((select) => select.shadowRoot && check(select.shadowRoot));
    return found;
  });
  expect(faults).toEqual([]);
}

const popup = (page: Page) => page.locator('ion-popover app-popup');

/** Closes the one popup shown, after checking what it says. */
async function closePopup(page: Page, text: string | RegExp): Promise<void> {
  await expect(popup(page)).toHaveCount(1);
  await expect(popup(page)).toContainText(text);
  await popup(page).locator('.popup-close').click();
  await expect(popup(page)).toHaveCount(0);
}

/** A fault of a list, with what its popup says. */
const LIST_FAULTS: [string, Omit<Fault, 'path'>, string | RegExp][] = [
  [
    'a 404 with a detail',
    { status: 404, body: { status: 404, detail: 'Structure introuvable' } },
    'Structure introuvable',
  ],
  ['a 500', { status: 500 }, /Erreur 500/],
  // A read with no answer is refreshed and sent once more before it fails.
  ['no answer', { drop: true, count: 2 }, /Erreur 0/],
  ['malformed JSON', { status: 500, malformed: true }, /Serveur indisponible/],
];

test.describe('local-branch page faults', () => {
  // Each entry becomes a test of its own, with the label in its title. The entries leave out
  // `path` because the test adds the address it wants to fail.
  for (const [label, fault, text] of LIST_FAULTS) {
    test(`events, ${label}: the list says it could not be read, the popup tells why, a retry reads it`, async ({
      page,
      fake,
    }) => {
      // Only the events to come: both lists are asked at once.
      await fake.fault({ path: '/velko-evenement/evenements?sort=dateEvenement%2Casc', ...fault });
      // Opening the page is what asks for the lists, so the fault is already in place. Its path
      // names the ascending sort, used by the events to come, which leaves the descending past
      // list to answer normally.
      await openCaisse(page, fake);
      await closePopup(page, text);
      const toCome = caisse(page).locator('app-events-list [data-list="a_realiser"]');
      await expect(toCome.locator('app-load-error')).toContainText("Les évènements n'ont pas pu être chargés.");
      // A failed read must not look like an empty list: "Aucun évènement" would tell the member
      // that there is nothing to come.
      await expect(toCome).not.toContainText('Aucun évènement');
      await expect(caisse(page).locator('[data-list="suivies"] .event-row')).toHaveCount(2);
      await toCome.locator('app-load-error').scrollIntoViewIfNeeded();
      await expectAccessible(page);
      // The fault was used up while the page opened, so this second read gets the normal answer.
      // The button's name carries the list title, which tells it apart from another block's retry.
      await toCome.getByRole('button', { name: 'Réessayer : A réaliser' }).click();
      await expect(toCome.locator('.event-title')).toHaveText(['Réunion du bureau', 'Visite des agences']);
      await expect(toCome.locator('app-load-error')).toHaveCount(0);
    });
  }

  test('board and statutory documents: a failed first page stops the skeleton, says so and reads again', async ({
    page,
    fake,
  }) => {
    await fake.fault({
      path: '/conseil-administration',
      status: 404,
      body: { status: 404, detail: 'Conseil introuvable' },
    });
    await openCaisse(page, fake);
    await closePopup(page, 'Conseil introuvable');
    const board = caisse(page).locator('.board');
    // The skeleton has to go on failure as well as on success; otherwise the board would seem to
    // be loading for ever beside its error.
    await expect(board.locator('.board-skeleton')).toHaveCount(0);
    await expect(board.locator('app-load-error')).toContainText("Le conseil d'administration n'a pas pu être chargé.");
    await expect(board).not.toContainText('Aucun résultats');
    await board.getByRole('button', { name: "Réessayer : Conseil d'Administration" }).click();
    await expect(board.locator('app-conseil-card')).toHaveCount(4);

    // Registered between the two steps because choosing the branch is what triggers this documents
    // read. The board's own fault has been used up and its popup closed, so the next popup can
    // only concern the documents.
    await fake.fault({ path: '/documents/entite', status: 500, malformed: true });
    await chooseLocal(page);
    await closePopup(page, /Serveur indisponible/);
    const docs = caisse(page).locator('app-docs-list');
    await expect(docs.locator('app-load-error')).toContainText("Les documents n'ont pas pu être chargés.");
    await expect(docs).not.toContainText('Aucun document');
    await docs.locator('app-load-error').scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await docs.getByRole('button', { name: 'Réessayer : Documents statutaires' }).click();
    await expect(docs.locator('.doc-tile')).toHaveCount(4);
  });

  test('a statutory-documents search without result says "Aucun document"', async ({ page, fake }) => {
    await openCaisse(page, fake);
    await chooseLocal(page);
    const docs = caisse(page).locator('app-docs-list');
    // Waits for the first search to show its tiles. Without this, the count of 0 below could be
    // met by a list that had not loaded yet.
    await expect(docs.locator('.doc-tile')).toHaveCount(4);
    await chooseInActionSheet(page, docs.locator('app-form-field[name="year"] ion-select'), '2022');
    await expect(docs.locator('.doc-tile')).toHaveCount(0);
    await expect(docs.locator('.no-result')).toHaveText('Aucun document');
    expect((await filtres(fake, '/documents/entite')).at(-1)).toContain('dateDeDocument<01/01/2023');
  });

  /** A download answer that is no file, with what the popup says. */
  const DOWNLOAD_FAULTS: [string, Omit<Fault, 'path'>, string | RegExp][] = [
    [
      'a 404 with a detail',
      { status: 404, body: { status: 404, detail: 'Document introuvable' } },
      'Document introuvable',
    ],
    ['a 200 with broken JSON', { status: 200, malformed: true }, /Une erreur technique est survenue/],
    ['a 200 with a JSON body as bytes', { status: 200, binary: true }, /Une erreur technique est survenue/],
  ];
  for (const [label, fault, text] of DOWNLOAD_FAULTS) {
    test(`a statutory document download, ${label}: nothing saved, the popup tells why`, async ({ page, fake }) => {
      await openCaisse(page, fake);
      await chooseLocal(page);
      const docs = caisse(page).locator('app-docs-list');
      await expect(docs.locator('.doc-tile')).toHaveCount(4);
      // Set once the list is on screen and only on the stream address, so the tiles load normally
      // and the download alone fails. Two of the cases answer with status 200: the status by
      // itself is not enough for the content to be saved as a file.
      await fake.fault({ path: '/documents/doc-convocation/stream', ...fault });
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await docs.getByRole('button', { name: 'Télécharger Convocation au conseil' }).click();
      await closePopup(page, text);
      // The absence of a download cannot be awaited, so a short real delay gives a late one time
      // to appear before the list is checked.
      await page.waitForTimeout(300);
      expect(downloads).toEqual([]);
    });
  }

  test('event detail: an unreadable reply records nothing and can be sent again; a bad document is not saved', async ({
    page,
    fake,
  }) => {
    await openCaisse(page, fake);
    const toCome = caisse(page).locator('app-events-list [data-list="a_realiser"]');
    // The event answered here is on the second page, so its row has to be brought in first.
    await toCome.locator('.see-more').click();
    const row = toCome.locator('.event-row', { hasText: 'Conseil d’administration de printemps' });
    await row.click();
    const detail = modal(page).locator('detail-events');
    await expect(detail.locator('.event-title')).toContainText('Conseil d’administration de printemps');

    await fake.fault({ path: '/valider-reponse/801', status: 200, malformed: true });
    const yes = detail.getByRole('button', { name: 'Oui (Présence)' });
    await yes.click();
    // A write whose answer cannot be read may still have been recorded: the member is told to check.
    await closePopup(page, /il a peut-être été enregistré/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The button changes only after an answer that could be read. Both the class and
    // `aria-pressed` are checked, so sight and screen readers are told the same thing.
    await expect(yes).not.toHaveClass(/chosen/);
    await expect(yes).toHaveAttribute('aria-pressed', 'false');

    await yes.click();
    await expect(page.locator('ion-toast')).toContainText('Votre réponse a bien été enregistrée');
    await expect(yes).toHaveClass(/chosen/);
    // One request per click: the unreadable answer did not make the app send the reply again by
    // itself. That differs from a read with no answer, which is repeated once, because a write may
    // already have been recorded.
    expect(await fake.calls('/valider-reponse/801')).toHaveLength(2);

    await fake.fault({ path: '/stream', status: 200, binary: true });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await detail.getByRole('button', { name: 'Télécharger Annexe 2.pdf' }).click();
    await closePopup(page, /Une erreur technique est survenue/);
    await page.waitForTimeout(300);
    expect(downloads).toEqual([]);
  });
});

test.describe('local-branch page accessibility and layout', () => {
  test('every filter select open, the event detail with its replies, and Escape closing it', async ({ page, fake }) => {
    // Eight select sheets and the detail, each checked by axe.
    test.setTimeout(90_000);
    await openCaisse(page, fake);
    await chooseLocal(page);
    // Two blocks with four selects each make eight sheets. The type and year sheets are closed
    // with the cancel button, so they are checked without changing the filters.
    for (const block of ['app-docs-list', 'app-events-list']) {
      for (const name of ['type', 'year']) {
        const select = caisse(page).locator(`${block} app-form-field[name="${name}"] ion-select`);
        await select.scrollIntoViewIfNeeded();
        await select.click();
        await expect(sheet(page)).toBeVisible();
        await expectAccessible(page);
        await sheet(page).locator('.action-sheet-cancel').click();
        await expect(sheet(page)).toHaveCount(0);
      }
      // March is chosen first so that the month sheet is then checked with a selection in it, and
      // the day sheet is opened with its month known.
      await chooseInActionSheet(
        page,
        caisse(page).locator(`${block} app-form-field[name="month"] ion-select`),
        'Mars',
      );
      for (const name of ['month', 'day']) {
        await caisse(page).locator(`${block} app-form-field[name="${name}"] ion-select`).click();
        await expect(sheet(page)).toBeVisible();
        await expectAccessible(page);
        await sheet(page).locator('.action-sheet-cancel').click();
        await expect(sheet(page)).toHaveCount(0);
      }
    }

    const row = caisse(page).locator('[data-list="a_realiser"] .event-row').first();
    await row.click();
    const detail = modal(page).locator('detail-events');
    await expect(detail.locator('.event-title')).toBeVisible();
    await expect(detail.getByRole('group', { name: 'Présence' })).toBeVisible();
    await expectAccessible(page);
    // Closes the detail by keyboard alone, without going through its back button.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  });

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    test(`at ${width}×${height} every text fits: addresses wrap at their boundaries, placeholders whole`, async ({
      page,
      fake,
    }, testInfo) => {
      // Sized before the page opens, so the app is laid out at this width from its first render
      // instead of being resized afterwards.
      await page.setViewportSize({ width, height });
      await openCaisse(page, fake);
      await chooseLocal(page);
      const cards = caisse(page).locator('app-conseil-card');
      await expect(cards).toHaveCount(4);
      await caisse(page).locator('.board .see-more').click();
      // `all()` below takes the e-mails present at that moment and does not wait for more, so the
      // fifth card must be there first.
      await expect(cards).toHaveCount(5);
      // Each e-mail reads whole, and each of its lines ends at an "@", a "." or the address's end.
      const emails = caisse(page).locator('.conseil-email');
      for (const email of await emails.all()) {
        // Rebuilds the lines as the browser drew them: every character is measured alone and added
        // to the text stored under its top position. A `Map` keeps insertion order, so the lines
        // come out from top to bottom. An address broken after its "@" gives "claire.martin@" and
        // "example.fr".
        const lines = await email.evaluate((element) => {
          const range = document.createRange();
          const text = element.textContent ?? '';
          const tops = new Map<number, string>();
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (let index = 0; index < (node.textContent ?? '').length; index++) {
              range.setStart(node, index);
              range.setEnd(node, index + 1);
              // Rounded so that characters of one line share a single key despite fractions of a
              // pixel.
              const top = Math.round(range.getBoundingClientRect().top);
              tops.set(top, (tops.get(top) ?? '') + node.textContent![index]);
            }
          }
          return { text, lines: [...tops.values()] };
        });
        expect(lines.text).toMatch(/^[^\s@]+@[^\s@]+$/);
        // The last line is left out because it ends where the address ends. An address that fits
        // on one line leaves nothing to check here.
        for (const line of lines.lines.slice(0, -1)) expect(line).toMatch(/[@.]$/);
      }
      await expectWholeWords(caisse(page));
      for (const part of ['.caisse-selector', '.board', 'app-docs-list', 'app-events-list']) {
        // Keeps only lowercase letters, to make a plain file name: "app-docs-list" becomes
        // "appdocslist", and at width 390 the picture is "caisse-390-appdocslist.png".
        const name = part.replace(/[^a-z]/g, '');
        await caisse(page)
          .locator(part)
          .screenshot({ path: testInfo.outputPath(`caisse-${width}-${name}.png`) });
      }
      const toCome = caisse(page).locator('[data-list="a_realiser"] .event-row').first();
      await toCome.click();
      await expect(modal(page).locator('detail-events .event-title')).toBeVisible();
      // Invitees are hidden until asked for, so they are opened before the words are checked;
      // otherwise their names would not be measured.
      await modal(page).locator('app-events-invites .see-more').click();
      await expectWholeWords(modal(page));
      for (const part of ['.event-title', '.reply-buttons', 'app-events-invites', 'app-events-documents']) {
        const name = part.replace(/[^a-z]/g, '');
        await modal(page)
          .locator(part)
          .first()
          .screenshot({ path: testInfo.outputPath(`event-detail-${width}-${name}.png`) });
      }
    });
  }
});
