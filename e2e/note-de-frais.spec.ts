import { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { FakeBackend, settled } from './support/fake-backend';
import { signIn, MEMBER_UP_TO_DATE } from './support/sign-in';
import { expectAccessible } from './support/axe';
import { pressBack } from './support/hardware';

// The app and the fake back-end count from the same fixed day; the reports are dated from it.
const TODAY = new Date('2026-06-15T09:00:00+02:00');
const TODAY_TEXT = '15/06/2026';
const LIST_URL = /\/note-de-frais(\?[^/]*)?$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const block = (page: Page, index: number) => page.locator('ui-views-note-frais-repeat-list').nth(index);
const cards = (page: Page, index: number) => block(page, index).locator('.frais-row');
const form = (page: Page) => page.locator('edit-note');
const modal = (page: Page) => page.locator('ion-modal edit-depenses');
const actionSheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

async function openList(page: Page, fake: FakeBackend, switches: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await signIn(page, fake, { switches: { memberToday: TODAY_TEXT, ...MEMBER_UP_TO_DATE, ...switches } });
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
  await page.locator('item-list .tile-label', { hasText: 'Notes de frais' }).click();
  await expect(page).toHaveURL(LIST_URL);
  await expect(cards(page, 0)).toHaveCount(4);
  await settled(page);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await form(page).locator(`ion-select[formcontrolname="${select}"]`).click();
  await actionSheet(page).locator('button', { hasText: option }).click();
  await expect(actionSheet(page)).toHaveCount(0);
}

test.describe('expense reports', () => {
  test('lists the reports in progress four at a time and the validated ones of the last three months', async ({
    page,
    fake,
  }, testInfo) => {
    await openList(page, fake);
    await expect(block(page, 0).locator('.frais-heading')).toContainText('Mes frais en cours');
    await expect(cards(page, 0).first()).toContainText("Conseil d'administration");
    await expect(cards(page, 0).first().locator('.frais-date')).toHaveText('12/06/2026');
    await expect(cards(page, 0).first().locator('strong.frais-ville')).toHaveText('TOURS');
    await expect(block(page, 1).locator('.frais-heading')).toContainText('Mes frais validés');
    await expect(cards(page, 1).locator('.frais-ville')).toHaveText(['TOURS', 'ORLEANS']);
    await expect(block(page, 1).getByText('Voir Plus')).toHaveCount(0);
    const validated = await fake.calls('filtre=statut-VALIDEE');
    expect(decodeURIComponent(validated[0].url)).toContain('filtre=statut-VALIDEE,dateDeFrais>14/03/2026');
    await expect(page.locator('.declare')).not.toHaveAttribute('disabled');
    await expect(page.locator('.no-secu')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-list-390x844.png') });

    await block(page, 0).getByText('Voir Plus').click();
    await expect(cards(page, 0)).toHaveCount(7);
    await expect(block(page, 0).getByText('Voir Plus')).toHaveCount(0);

    // Folding the block hides its cards.
    await block(page, 0).locator('.frais-heading').click();
    await expect(block(page, 0).locator('.frais-heading')).toHaveAttribute('aria-expanded', 'false');
    await expect(block(page, 0).locator('.frais-content')).toHaveCSS('opacity', '0');
    await block(page, 0).locator('.frais-heading').click();
    await expect(block(page, 0).locator('.frais-content')).toHaveCSS('opacity', '1');
  });

  test('a member without a social-security number cannot declare, yet opens a report', async ({ page, fake }) => {
    await openList(page, fake, { memberNumSecu: '' });
    await expect(page.locator('.declare')).toHaveAttribute('disabled', '');
    await expect(page.locator('.no-secu')).toHaveText(
      'Saisissez votre numéro de sécurité sociale avant de pouvoir déclarer des frais.',
    );
    await expectAccessible(page);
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
    await expect(form(page).locator('.field-error')).toContainText([
      'Niveau de mandat obligatoire',
      'Date du frais obligatoire',
      'Ville obligatoire',
      'Durée obligatoire',
      "Distance obligatoire. Saisissez 0 si vous n'avez pas utilisé votre véhicule",
    ]);
    await page.screenshot({ path: testInfo.outputPath('frais-form-errors-390x844.png') });

    await choose(page, 'niveau', 'Caisse locale');
    await expect(form(page).locator('ion-select[formcontrolname="structureSelect"]')).toContainText(
      'Caisse locale de Tours Nord',
    );
    await choose(page, 'objetMission', "Conseil d'administration");
    await form(page).locator('#frais-date').click();
    const picker = page.locator('ion-datetime');
    await picker.locator('.calendar-day[data-day="14"][data-month="6"]').click();
    await page.screenshot({ path: testInfo.outputPath('frais-date-390x844.png') });
    await picker.getByRole('button', { name: 'Valider' }).click();
    await expect(form(page).locator('#frais-date')).toHaveText('14/06/2026');
    await form(page).locator('ion-input[formcontrolname="villeFrais"] input').fill('Tours');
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
    await modal(page).locator('ion-input[formcontrolname="nomJustificatif"] input').fill('../ticket repas');
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('frais-depense-390x844.png') });
    await page.locator('ion-modal .valider').click();
    await expect(modal(page)).toHaveCount(0);
    const uploads = await fake.calls('/velko-document/documents');
    expect(uploads.filter((call) => call.method === 'POST')).toHaveLength(1);
    await expect(form(page).locator('app-encart-depenses .depense')).toHaveCount(1);
    await expect(form(page).locator('.depense-name')).toHaveText('ticket repas');
    await expect(form(page).locator('.depense-montant')).toHaveText('8.5 €');

    await form(page).locator('.valider').click();
    await expect(page.locator('ion-toast')).toContainText('Le frais a été bien enregistré');
    await expect(page).toHaveURL(LIST_URL);
    const [created] = (await fake.calls('/velko-evenement/frais')).filter((call) => call.method === 'POST');
    const body = created.body as Record<string, unknown>;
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
    expect(body).not.toHaveProperty('commentaireInterne');
    const [line] = body['depenses'] as Record<string, unknown>[];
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
    await expect(form(page).locator('#frais-date')).toBeDisabled();
    await settled(page);
    await expectAccessible(page);
    await form(page).locator('ion-input[formcontrolname="dureeFrais"] input').fill('3');
    await form(page).locator('.valider').click();
    // The toast of the save before may still be closing: the newest one is the last.
    await expect(page.locator('ion-toast').last()).toContainText('Le frais a été bien modifié');
    await expect(page).toHaveURL(LIST_URL);
    const [updated] = (await fake.calls('/velko-evenement/frais/')).filter((call) => call.method === 'PUT');
    expect(updated.body).toMatchObject({ duree: 3, dateDeFrais: '14/06/2026', idStructure: 'CL03712' });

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
    await pressBack(page);
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/note-de-frais\/declarer-frais$/);
    await expect(form(page).locator('app-encart-depenses')).toContainText('Aucune dépense');
  });
});
