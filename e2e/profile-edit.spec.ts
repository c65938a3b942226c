/*
 * Drives the profile editor in a browser against the fake back-end, then compares what the profile
 * shows with the requests that were recorded. All tests but one reach the editor through
 * `openProfile` and then `openEditorFromPen`; the other takes the side menu. The same run of
 * edits, `editEverything`, serves both the test that saves and the one that leaves by the back
 * arrow, so one proves what is sent and the other that nothing is. The PATCH log is read only
 * after the modal has closed, because closing is the visible sign that the editor has finished.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { actionSheet, chooseInActionSheet } from './support/action-sheet';
import { expectAccessible } from './support/axe';
import { FakeBackend, settled, watchConsoleErrors } from './support/fake-backend';
import { pressBack } from './support/hardware';
import { signIn } from './support/sign-in';

// A one-pixel JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * 4 × 1024 × 1024, the largest photo size still accepted; one byte more is refused.
 */
const MAX_BYTES = 4194304;

/**
 * These helpers return lazy locators that are resolved again at each use, so they keep working
 * after the modal or popover has closed and reopened.
 */
const modal = (page: Page) => page.locator('update-profile');
const submit = (page: Page) => modal(page).locator('.profile-submit');
const popover = (page: Page) => page.locator('ion-popover.custom-popover');

/** The browser-test build's chunk that holds the profile editor, read from the build's own chunk list. */
async function editorChunk(): Promise<string> {
  const { readFileSync } = await import('node:fs');
  // The `outputs` entry maps each built file to the source files bundled into it. The path is
  // relative to the working directory, and the build must have written its stats first.
  const stats = JSON.parse(readFileSync('dist/e2e/stats.json', 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  // The chunk is found by the source file it contains, so moving or renaming the component means
  // changing this path too.
  const found = Object.entries(stats.outputs).find(
    ([file, output]) =>
      file.endsWith('.js') && 'src/app/profile/update-profile/update-profile-component.ts' in output.inputs,
  );
  // Failing here matters: with an empty name the check that the chunk is absent at sign-in would
  // pass without having checked anything.
  if (!found) throw new Error('no chunk holds the profile editor');
  // Keeps only the file name, which the caller compares with the end of the requested script URLs.
  return found[0].split('/').pop() ?? '';
}

/**
 * `goto` is a full page load, so sign-in must have reached `/area` first; leaving earlier could
 * cut it short.
 */
async function openProfile(page: Page, fake: FakeBackend): Promise<void> {
  await signIn(page, fake);
  await expect(page).toHaveURL(/\/area$/);
  await page.goto('/profile');
  await settled(page);
}

/**
 * Returns only when the submit button is enabled, so callers can edit and save straight away.
 */
async function openEditorFromPen(page: Page): Promise<void> {
  await page.locator('app-profile verdalis-header .pen-button').click();
  await expect(modal(page)).toBeVisible();
  // The member's choices are in place (and "Valider" enabled) one second after opening.
  await expect(submit(page)).not.toHaveAttribute('disabled', { timeout: 5000 });
}

/**
 * Fills the hidden file input directly, without a native file dialog. The declared type is
 * `image/jpeg` whatever the buffer holds, so a refusal for a wrong format has to come from the
 * contents.
 */
async function pickPhoto(page: Page, buffer: Buffer, name = 'photo.jpg'): Promise<void> {
  await modal(page).locator('avatar-picker input.avatar-file').setInputFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** The edits of the main flow, up to (not including) "Valider". */
async function editEverything(page: Page): Promise<void> {
  const editor = modal(page);
  await chooseInActionSheet(page, editor.locator('ion-select.choice-niveauEtudes'), 'Bac +5 et plus');

  await editor.locator('.decorations-section .add-button').click();
  await expect(popover(page).locator('.popover-title')).toHaveText('Ajouter une décoration');
  await expectAccessible(page);
  await chooseInActionSheet(page, popover(page).locator('#decoration-select'), "Légion d'honneur");
  await popover(page).locator('#decoration-year input').fill('1995');
  await popover(page).getByRole('button', { name: 'Enregistrer' }).click();
  // Each popover must be gone before the list behind it is read or the next one is opened, as all
  // of them match the same locator.
  await expect(popover(page)).toHaveCount(0);
  await expect(editor.locator('.decorations-section .entry-title')).toHaveText(["Légion d'honneur", 'Mérite agricole']);
  await expect(editor.locator('.decorations-section .entry-subtitle').first()).toHaveText('1995');

  // Finds a card by its exact heading, so `Autre` cannot match a longer title. The locator is
  // resolved at each use: once the function becomes `Maire`, `municipal` no longer matches any
  // card.
  const card = (title: string) =>
    editor.locator('.mandats-section .entry-card', { has: page.getByRole('heading', { name: title, exact: true }) });
  const municipal = card('Collectivités territoriales / Conseiller municipal');
  await municipal.locator('.pen-button').click();
  await expect(popover(page).locator('.popover-title')).toHaveText('Modifier un mandat');
  await expectAccessible(page);
  await chooseInActionSheet(page, popover(page).locator('#mandat-function'), 'Maire');
  await popover(page).getByRole('button', { name: 'Enregistrer' }).click();
  await expect(popover(page)).toHaveCount(0);

  const other = card('Autre');
  await other.locator('.minus-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Etes-vous sûr de vouloir supprimer cet mandat externe ?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  // One mandate was renamed and the other deleted, so a single title is left out of two.
  await expect(editor.locator('.mandats-section .entry-title')).toHaveText(['Collectivités territoriales / Maire']);

  await editor.locator('.networks-section .add-button').click();
  const rows = popover(page).locator('input-socialnetwork .network-name');
  // The member's network first, then the others in the list's order (sorted by name).
  await expect(rows).toHaveText(['Linkedin', 'Facebook', 'Instagram', 'Twitter', 'Viadeo']);
  await expectAccessible(page);
  const facebook = popover(page).locator('#network-url-1 textarea');
  await facebook.fill('www.abc');
  await facebook.blur();
  await expect(popover(page).locator('.field-message')).toHaveText('Merci de saisir un url valide');
  // As long as a URL is invalid the popover cannot be confirmed, so a bad address never reaches
  // the list.
  await expect(popover(page).locator('.network-validate')).toHaveAttribute('disabled', '');
  await facebook.fill('https://www.facebook.com/jean.dupont');
  await expect(popover(page).locator('.field-message')).toHaveCount(0);
  await popover(page).locator('.network-validate').click();
  await expect(popover(page)).toHaveCount(0);
  // The Linkedin entry the member already had, plus the new Facebook one.
  await expect(editor.locator('.networks-section .network-row')).toHaveCount(2);

  await pickPhoto(page, JPEG);
  // The preview is a data URL held in the page. Picking a photo uploads nothing by itself, which
  // the back-arrow test confirms by finding no POST.
  await expect(editor.locator('avatar-picker img.avatar-photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
}

test.describe('profile editing', () => {
  test('from the pen: edits, a photo and "Valider" upload once, patch once and show the reloaded member', async ({
    page,
    fake,
  }, testInfo) => {
    // Watching starts before the first navigation, so errors during start-up and sign-in count as
    // well.
    const errors = watchConsoleErrors(page);
    await openProfile(page, fake);
    await openEditorFromPen(page);
    await expect(modal(page).locator('ion-select.choice-niveauEtudes')).toContainText('Bac +2');
    await page.screenshot({ path: testInfo.outputPath('update-profile-390x844.png') });
    await expectAccessible(page);
    await editEverything(page);
    await page.screenshot({ path: testInfo.outputPath('update-profile-edited-390x844.png'), fullPage: true });

    // Sign-in has already loaded the member, so the reload after saving is measured as a
    // difference and not as a total.
    const whoamiBefore = (await fake.calls('/elus/whoami')).length;
    await submit(page).click();
    await expect(modal(page)).toHaveCount(0);

    // Only POST requests count as uploads; reads under the same path are left out.
    const uploads = (await fake.calls('/velko-document/documents')).filter((call) => call.method === 'POST');
    expect(uploads).toHaveLength(1);
    const patches = await fake.calls('/elus/2500001');
    expect(patches.map((call) => call.method)).toEqual(['PATCH']);
    // The identifier is given at upload time and cannot be known beforehand, so its form is
    // checked first and the value is then reused in the exact comparison.
    const photo = (patches[0].body as { photo?: string }).photo;
    expect(photo).toMatch(/^upload-/);
    // The whole body is compared, so an extra or missing field fails. Lists are sent complete: the
    // untouched Linkedin entry and the 2019 decoration travel with the new ones. The changed
    // mandate appears as `idFonction` 1, and the deleted `Autre` is simply absent.
    expect(patches[0].body).toEqual({
      photo,
      idCivilite: null,
      idSituationFamiliale: null,
      idNbSalarie: 2,
      idStatutJuridique: 3,
      idSecteurActivite: 1,
      idNiveauEtudes: 5,
      eluReseauxSociaux: [
        { idReseauSocial: 4, urlReseauSocial: 'https://www.linkedin.com/in/jean-dupont' },
        { idReseauSocial: 1, urlReseauSocial: 'https://www.facebook.com/jean.dupont' },
      ],
      decorations: [
        { idDecoration: 1, anneeObtention: '1995' },
        { idDecoration: 2, anneeObtention: '2019' },
      ],
      mandatsExternes: [{ idFonction: 1 }],
    });
    // Exactly one reload follows the save; the profile checks below then read the refreshed
    // member.
    expect((await fake.calls('/elus/whoami')).length).toBe(whoamiBefore + 1);

    const profile = page.locator('app-profile');
    await expect(profile.locator('[data-row="study"] .value')).toHaveText('Bac +5 et plus');
    await expect(profile).toContainText("Légion d'honneur");
    await expect(profile).toContainText('Collectivités territoriales / Maire');
    await expect(profile).not.toContainText("Conseiller municipal délégué à l'agriculture");
    await expect(profile.locator('.network-row')).toHaveCount(2);
    await expect(profile.locator('verdalis-header img.member-photo')).toHaveAttribute('src', /^data:image\/jpeg/);
    await page.screenshot({ path: testInfo.outputPath('profile-after-edit-390x844.png'), fullPage: true });
    expect(errors).toEqual([]);
  });

  test('the same edits left by the back arrow change nothing and leave no photo pending', async ({ page, fake }) => {
    await openProfile(page, fake);
    await openEditorFromPen(page);
    await editEverything(page);
    await modal(page).locator('app-header-outer .header-back').click();
    await expect(modal(page)).toHaveCount(0);
    // No method filter here: not a single request of any kind may have touched the member.
    expect(await fake.calls('/elus/2500001')).toEqual([]);
    expect((await fake.calls('/velko-document/documents')).filter((call) => call.method === 'POST')).toEqual([]);

    // The page has not been reloaded since the edits, so an editor writing directly into the
    // displayed member would be caught here.
    const profile = page.locator('app-profile');
    await expect(profile.locator('[data-row="study"] .value')).toHaveText('Bac +2');
    await expect(profile).not.toContainText("Légion d'honneur");
    await expect(profile.locator('.network-row')).toHaveCount(1);

    // Opening the editor again must start from the stored member, with two mandates and one
    // decoration, and not from the abandoned draft.
    await openEditorFromPen(page);
    await expect(modal(page).locator('ion-select.choice-niveauEtudes')).toContainText('Bac +2');
    await expect(modal(page).locator('.mandats-section .entry-card')).toHaveCount(2);
    await expect(modal(page).locator('.decorations-section .entry-card')).toHaveCount(1);
    await expect(modal(page).locator('avatar-picker img.avatar-photo')).not.toHaveAttribute('src', /^data:image\/jpeg/);
    // If the device object were absent, the result would be undefined and the comparison would
    // fail instead of passing by accident.
    expect(
      await page.evaluate(() => (window as { orvaneDevice?: { picture(): string } }).orvaneDevice?.picture()),
    ).toBe('');

    // The hardware back button closes the open popover first, then the modal.
    await modal(page).locator('.decorations-section .add-button').click();
    // The popover must be on screen before the first back press; otherwise that press would go to
    // the modal and the order would not be tested.
    await expect(popover(page)).toBeVisible();
    await pressBack(page);
    await expect(popover(page)).toHaveCount(0);
    await expect(modal(page)).toBeVisible();
    await pressBack(page);
    await expect(modal(page)).toHaveCount(0);
  });

  test('the side menu opens the same modal, its code fetched once home has shown, and its save becomes the session member', async ({
    page,
    fake,
  }) => {
    const scripts: string[] = [];
    // Attached before sign-in so that the scripts of the very first load are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signIn(page, fake);
    await expect(page).toHaveURL(/\/area$/);
    await expect(page.locator('item-list .tile-label').first()).toBeVisible();
    // A copy is needed because the listener keeps adding to `scripts` while the test goes on.
    const atHome = [...scripts];
    await settled(page);
    await page.locator('verdalis-header .menu-button').click();
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    await page.waitForTimeout(600);
    await page.locator('ion-menu menu-item', { hasText: 'Modifier mon profil' }).click();
    await expect(modal(page)).toBeVisible();
    // The editor's code is no part of the sign-in: it comes after home shows (preloaded when idle, or on the tap).
    const chunk = await editorChunk();
    expect(atHome.some((url) => url.endsWith(`/${chunk}`))).toBe(false);
    // Exactly one request: a preload and the tap on the menu entry must share the same download.
    expect(scripts.filter((url) => url.endsWith(`/${chunk}`))).toHaveLength(1);
    await expect(submit(page)).not.toHaveAttribute('disabled', { timeout: 5000 });

    const email = modal(page).locator('#profile-email input');
    await email.fill('jean@');
    await email.blur();
    await expect(modal(page).locator('.field-message')).toHaveText('Merci de saisir une adresse mail valide');
    // An invalid address blocks saving; the corrected one has to enable the button again before
    // the click below can work.
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await email.fill('jean.dupont@mairie.fr');
    await submit(page).click();
    await expect(modal(page)).toHaveCount(0);
    const patches = await fake.calls('/elus/2500001');
    expect(patches.map((call) => call.method)).toEqual(['PATCH']);
    expect(patches[0].body).toMatchObject({ emailPerso: 'jean.dupont@mairie.fr' });
    // Changing the e-mail address must not send the social-security number back along with it.
    expect(patches[0].body).not.toHaveProperty('numSecuriteSociale');

    // A full page load discards the app's memory, so the address shown afterwards must have been
    // kept outside it.
    await page.goto('/profile');
    await settled(page);
    await expect(page.locator('app-profile [data-row="emailElu"] .value')).toHaveText('jean.dupont@mairie.fr');
  });

  test('a photo of 4194304 bytes is taken; one byte more, or a file that is not a JPEG, is refused', async ({
    page,
    fake,
  }) => {
    await openProfile(page, fake);
    await openEditorFromPen(page);
    const picture = modal(page).locator('avatar-picker img.avatar-photo');
    const toast = page.locator('ion-toast');
    // Pads the one-pixel JPEG with zero bytes up to exactly `size` bytes, leaving its header in
    // front. `size` must not be smaller than the JPEG itself, or `Buffer.alloc` throws.
    const sized = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);

    // The refused files come before the accepted one: once a JPEG is displayed, the checks that
    // none is shown could no longer hold.
    await pickPhoto(page, sized(MAX_BYTES + 1));
    await expect(toast).toContainText('Veuillez sélectionner un fichier de 4 Mo maximum.');
    await expect(picture).not.toHaveAttribute('src', /^data:image\/jpeg/);

    // Both the file name and the declared type claim a JPEG; only the contents give it away.
    await pickPhoto(page, Buffer.from('\x89PNG\r\n\x1a\n not a jpeg'), 'disguised.jpg');
    // The size message may still be on screen, and a locator matching two toasts would fail, so
    // the newest one is read.
    await expect(toast.last()).toContainText('Veuillez sélectionner une photo au format JPEG');
    await expect(picture).not.toHaveAttribute('src', /^data:image\/jpeg/);

    await pickPhoto(page, sized(MAX_BYTES));
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  });
});

test.describe('profile editing, keyboard and screen readers', () => {
  test('each repeated button names its item; with every entry deleted each section shows its empty text', async ({
    page,
    fake,
  }) => {
    await openProfile(page, fake);
    await openEditorFromPen(page);
    const editor = modal(page);
    // Reads the label of the button in the shadow root, or the host's own when there is none
    // there. The names come in document order, and `evaluateAll` does not wait, so the editor must
    // already be filled.
    const names = (selector: string) =>
      // The kit moves a button's name onto the button inside it.
      editor
        .locator(selector)
        .evaluateAll((hosts) =>
          hosts.map(
            (host) =>
              host.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? host.getAttribute('aria-label'),
          ),
        );
    expect(await names('.minus-button')).toEqual([
      'Supprimer le mandat Autre',
      'Supprimer le mandat Collectivités territoriales / Conseiller municipal',
      'Supprimer la décoration Mérite agricole',
      'Supprimer le réseau Linkedin',
    ]);
    expect(await names('.pen-button')).toEqual([
      'Modifier le mandat Autre',
      'Modifier le mandat Collectivités territoriales / Conseiller municipal',
      'Modifier la décoration Mérite agricole',
    ]);
    expect(await names('.clear-button')).toEqual([
      "Effacer la sélection : Niveau d'études",
      "Effacer la sélection : Secteur d'activité",
      'Effacer la sélection : Nombre de salariés',
      'Effacer la sélection : Statut juridique',
    ]);

    const alert = page.locator('ion-alert');
    for (const name of [
      'Supprimer le mandat Autre',
      'Supprimer le mandat Collectivités territoriales / Conseiller municipal',
      'Supprimer la décoration Mérite agricole',
    ]) {
      await editor.getByRole('button', { name, exact: true }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      // Waiting for the alert to leave keeps the next round from clicking the one that is closing.
      await expect(alert).toHaveCount(0);
    }
    await expect(editor.locator('.mandats-section .empty-text')).toHaveText(
      "Vous n'avez pas de mandats externes. Veuillez les ajouter",
    );
    await expect(editor.locator('.decorations-section .empty-text')).toHaveText(
      "Vous n'avez pas de décorations. Veuillez les ajouter",
    );
    // Networks are displayed as rows and not as cards, so the Linkedin entry, which is not deleted
    // here, does not count.
    await expect(editor.locator('.entry-card')).toHaveCount(0);
    await expectAccessible(page);

    // With the validation messages showing.
    const email = editor.locator('#profile-email input');
    await email.fill('jean@');
    await email.blur();
    await expect(editor.locator('.field-message')).toHaveText('Merci de saisir une adresse mail valide');
    await expectAccessible(page);
  });

  test("Escape closes the decoration, mandate and network popovers without result, a select's sheet first", async ({
    page,
    fake,
  }) => {
    await openProfile(page, fake);
    await openEditorFromPen(page);
    const editor = modal(page);

    await editor.locator('.decorations-section .add-button').click();
    await expect(popover(page).locator('.popover-title')).toHaveText('Ajouter une décoration');
    // Saving the empty form must keep the popover open and show its messages, which puts the error
    // state through the accessibility check.
    await popover(page).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(popover(page).locator('.field-message').first()).toBeVisible();
    await expectAccessible(page);
    await popover(page).locator('#decoration-select').click();
    await expect(actionSheet(page)).toBeVisible();
    // Two layers are open: the first Escape may close only the select's sheet, and the second one
    // closes the popover. The check between them tells this apart from both closing at once.
    await page.keyboard.press('Escape');
    await expect(actionSheet(page)).toHaveCount(0);
    await expect(popover(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);
    await expect(editor.locator('.decorations-section .entry-card')).toHaveCount(1);

    await editor.getByRole('button', { name: 'Modifier le mandat Autre', exact: true }).click();
    await expect(popover(page).locator('.popover-title')).toHaveText('Modifier un mandat');
    await popover(page).locator('#mandat-other input').fill('');
    await popover(page).locator('#mandat-other input').blur();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);
    // The text was emptied before Escape, so the unchanged titles show that the popover edits a
    // draft and hands back nothing.
    await expect(editor.locator('.mandats-section .entry-title')).toHaveText([
      'Autre',
      'Collectivités territoriales / Conseiller municipal',
    ]);

    await editor.locator('.networks-section .add-button').click();
    await expect(popover(page).locator('input-socialnetwork')).toBeVisible();
    await popover(page).locator('#network-url-1 textarea').fill('www.abc');
    await popover(page).locator('#network-url-1 textarea').blur();
    await expect(popover(page).locator('.field-message')).toHaveText('Merci de saisir un url valide');
    await expectAccessible(page);
    // An invalid URL blocks confirming but not leaving: Escape still closes the popover, and the
    // list stays at one network.
    await page.keyboard.press('Escape');
    await expect(popover(page)).toHaveCount(0);
    await expect(editor.locator('.networks-section .network-row')).toHaveCount(1);
    // The modal beneath must survive all these key presses.
    await expect(editor).toBeVisible();
  });

  test('a failed save says the changes were not saved, keeps them, and saves on the next tap', async ({
    page,
    fake,
  }) => {
    await openProfile(page, fake);
    await openEditorFromPen(page);
    const editor = modal(page);
    await editor.locator('#profile-email input').fill('jean.dupont@mairie.fr');
    // Nothing clears the fault before the second save, so the test relies on it answering one
    // request only: the first PATCH gets the 500 and the next goes through.
    await fake.fault({ path: '/elus/2500001', method: 'PATCH', status: 500, body: { status: 500, detail: 'Panne' } });
    await submit(page).click();
    const dialog = page.locator('ion-popover app-popup');
    await expect(dialog).toContainText('Enregistrement impossible');
    await expect(dialog).toContainText("Désolé, vos modifications n'ont pas pu être enregistrées.");
    // A write has failed, so wording about data that could not be fetched would mislead the
    // member.
    await expect(dialog).not.toContainText('récupérer');
    await expectAccessible(page);
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);
    // The typed address must still be there once the dialog closes, since the second save sends it
    // without any retyping.
    await expect(editor.locator('#profile-email input')).toHaveValue('jean.dupont@mairie.fr');
    await submit(page).click();
    await expect(editor).toHaveCount(0);
    const patches = await fake.calls('/elus/2500001');
    // The log includes the failed attempt, hence two entries for one successful save.
    expect(patches.map((call) => call.method)).toEqual(['PATCH', 'PATCH']);
  });
});
