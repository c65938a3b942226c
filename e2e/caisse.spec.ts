import { Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { FakeBackend, settled, watchConsoleErrors } from './support/fake-backend';
import { signIn } from './support/sign-in';
import { expect, test } from './support/test';

// The app and the fake back-end count from the same fixed day; events and documents are dated around it.
const TODAY = new Date('2026-03-18T10:00:00+01:00');
const TODAY_TEXT = '18/03/2026';

async function openCaisse(page: Page, fake: FakeBackend): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await signIn(page, fake, {
    switches: { memberToday: TODAY_TEXT, memberLegalNotice: 'accepted', memberValidation: 'ok' },
  });
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
  await page.locator('item-list .tile-label', { hasText: 'Ma caisse' }).click();
  await expect(page).toHaveURL(/\/caisse/);
  await settled(page);
}

const caisse = (page: Page) => page.locator('app-caisse');
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

/** Opens a select as its action sheet and taps an option. */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).locator('.action-sheet-button', { hasText: option }).first().click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The `filtre` of the calls to a path, in order. */
async function filtres(fake: FakeBackend, path: string): Promise<string[]> {
  return (await fake.calls(path)).map((call) => new URL(call.url, 'http://x').searchParams.get('filtre') ?? '');
}

async function chooseLocal(page: Page): Promise<void> {
  await choose(page, caisse(page).locator('.caisse-selector ion-select'), 'Local - Caisse locale de Tours Nord');
}

test.describe('local-branch page', () => {
  test('structures National first, key numbers, a board read page by page and a member detail', async ({
    page,
    fake,
  }, testInfo) => {
    const errors = watchConsoleErrors(page);
    await openCaisse(page, fake);
    const selector = caisse(page).locator('.caisse-selector ion-select');
    await expect(selector).toContainText('National');
    await expect(caisse(page).locator('app-conseil-card')).toHaveCount(4);
    await expectAccessible(page);

    await selector.click();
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
    const branchTerms =
      '|structures.idRegionale-CR005,structures.idFederation-null,structures.idInterne-null,' +
      '|structures.idFederation-FD037,structures.idInterne-null,|structures.idInterne-CL03712';
    expect(await filtres(fake, '/documents/entite')).toContain(
      `codeNiveau:CL,dateDeDocument<01/01/2027,dateDeDocument>31/12/2025,${branchTerms}`,
    );

    // Document types as a tree; a sub-type searches on its own id and shows its name alone once chosen.
    const type = docs.locator('app-filter-field[name="type"] ion-select');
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
    await expect(type.locator('[part="text"]')).toHaveText('Procès-verbaux');
    await expect(docs.locator('.doc-name')).toHaveText(['Convocation au conseil', 'Compte rendu du bureau']);
    expect((await filtres(fake, '/documents/entite')).at(-1)).toContain('typeDeDocumentEntity.id-22,');
    await docs.getByRole('button', { name: 'Effacer Type de document' }).click();
    await expect(tiles).toHaveCount(4);

    await choose(page, docs.locator('app-filter-field[name="month"] ion-select'), 'Mars');
    await expect(tiles).toHaveCount(2);
    await expect(docs.locator('.doc-name')).toHaveText(['Convocation au conseil', 'Compte rendu du bureau']);
    expect((await filtres(fake, '/documents/entite')).at(-1)).toBe(
      `codeNiveau:CL,dateDeDocument<01/04/2026,dateDeDocument>28/02/2026,${branchTerms}`,
    );
    const day = docs.locator('app-filter-field[name="day"] ion-select');
    await day.click();
    await expect(sheet(page).locator('.action-sheet-button:not(.action-sheet-cancel)')).toHaveCount(31);
    await expectAccessible(page);
    await sheet(page).locator('.action-sheet-button', { hasText: /^16$/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tiles).toHaveCount(1);
    expect((await filtres(fake, '/documents/entite')).at(-1)).toBe(
      `codeNiveau:CL,dateDeDocument:16/03/2026,${branchTerms}`,
    );
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-documents.png') });

    const stream = page.waitForResponse((response) => response.url().includes('/documents/doc-convocation/stream'));
    const download = page.waitForEvent('download');
    await tiles.first().locator('.doc-download').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('convocation-conseil.pdf');
    const stored = await (await stream).body();
    const path = await saved.path();
    const { readFileSync } = await import('node:fs');
    expect(Buffer.compare(readFileSync(path), stored)).toBe(0);
    expect(stored.subarray(0, 5).toString()).toBe('%PDF-');
    expect(await fake.calls('/documents/doc-convocation')).toHaveLength(2);

    // Emptying the year takes every date term off and closes month and day.
    await docs.getByRole('button', { name: 'Effacer Année' }).click();
    await expect(docs.locator('app-filter-field[name="month"] ion-select')).toHaveClass(/select-disabled/);
    await expect(docs.locator('app-filter-field[name="day"] ion-select')).toHaveClass(/select-disabled/);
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
    const calls = await fake.calls('/velko-evenement/evenements?');
    const query = (index: number) => new URL(calls[index].url, 'http://x').searchParams;
    expect([query(0).get('filtre'), query(0).getAll('sort'), query(0).get('size')]).toEqual([
      'dateEvenement<01/01/2027,dateEvenement>17/03/2026',
      ['dateEvenement,asc'],
      '2',
    ]);
    expect([query(1).get('filtre'), query(1).getAll('sort')]).toEqual([
      'dateEvenement<18/03/2026,dateEvenement>31/12/2025',
      ['dateEvenement,desc'],
    ]);
    const row = (list: ReturnType<Page['locator']>, title: string) => list.locator('.event-row', { hasText: title });
    await expect(row(toCome, 'Réunion du bureau').locator('.marker-pending')).toBeVisible();
    await expect(row(toCome, 'Visite des agences').locator('.marker-yes')).toBeVisible();
    await expect(row(past, 'Assemblée générale').locator('.marker-no')).toBeVisible();
    await expect(row(past, 'Assemblée générale').locator('.marker-attachment')).toBeVisible();
    await expect(past.locator('.see-more')).toHaveCount(0);
    await toCome.locator('.see-more').click();
    await expect(toCome.locator('.event-row')).toHaveCount(4);
    await expect(toCome.locator('.see-more')).toHaveCount(0);
    await events.scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('caisse-events.png') });

    const listCalls = (await fake.calls('/velko-evenement/evenements?')).length;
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
    expect(await filtres(fake, '/velko-tavrino/structures?')).toContain('idInterne-CL03712');

    // Invitees: none until "Voir plus", the member never among them.
    const invites = detail.locator('app-events-invites');
    await expect(invites.locator('.invite-card')).toHaveCount(0);
    await invites.locator('.see-more').click();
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
    await expect(documents.locator('.document-name').last()).toHaveText('Annexe 10.pdf');
    const download = page.waitForEvent('download');
    await documents.locator('.document-card', { hasText: 'Annexe 2.pdf' }).locator('.document-download').click();
    expect((await download).suggestedFilename()).toBe('Annexe 2.pdf');

    const presenceYes = detail.locator('[data-reply="presence"] .reply-yes');
    await presenceYes.click();
    await expect(page.locator('ion-toast')).toContainText('Votre réponse a bien été enregistrée');
    await expect(presenceYes).toHaveClass(/chosen/);
    const replies = await fake.calls('/evenements/valider-reponse/801');
    expect(replies).toHaveLength(1);
    expect(replies[0].method).toBe('POST');
    expect(new URL(replies[0].url, 'http://x').search).toBe('?choixReponse=PRESENCE&valeurReponse=true');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('event-detail.png') });

    await detail.locator('.back-button').click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(board.locator('.marker-yes')).toBeVisible();
    await expect(board.locator('.marker-pending')).toHaveCount(0);
    expect((await fake.calls('/velko-evenement/evenements?')).length).toBe(listCalls);

    // An earlier year has nothing to come: that list is not asked. Emptying the year widens both lists.
    await choose(page, events.locator('app-filter-field[name="year"] ion-select'), '2024');
    await expect(toCome.locator('.no-result')).toHaveText('Aucun évènement');
    await expect(past.locator('.no-result')).toHaveText('Aucun évènement');
    expect((await filtres(fake, '/velko-evenement/evenements?')).slice(listCalls)).toEqual([
      'dateEvenement<01/01/2025,dateEvenement>31/12/2023',
    ]);
    await events.getByRole('button', { name: 'Effacer Année' }).click();
    await expect(toCome.locator('.event-row')).toHaveCount(2);
    expect((await filtres(fake, '/velko-evenement/evenements?')).slice(-2)).toEqual([
      'dateEvenement>17/03/2026,dateEvenement<01/01/2028',
      'dateEvenement<18/03/2026,dateEvenement>31/12/2024',
    ]);
    await expect(events.locator('app-filter-field[name="month"] ion-select')).toHaveClass(/select-disabled/);
    expect(errors).toEqual([]);
  });
});
