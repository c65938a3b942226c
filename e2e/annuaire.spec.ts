/*
 * Follows a member through the directories and the useful links: the hub, the members search with
 * its filters, the agency search, the institutional contacts and the paged links. Each test starts
 * from home, which replaces window.open, signs in and waits for the home page, so an outside
 * address is recorded instead of opened. Results are checked twice over: on screen, and in the
 * query the fake back end received. That second check catches a filter that looks right but is
 * sent wrongly.
 */
import { Page } from '@playwright/test';
import { actionSheetShown, chooseInActionSheet } from './support/action-sheet';
import { expectAccessible } from './support/axe';
import { FakeBackend, settled } from './support/fake-backend';
import { lastQuery } from './support/request-log';
import { signIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The postal code is appended as typed, so "01000" gives an address ending in codepostal=01000.
 */
const AGENCES = 'https://www.example.com/assurance/recherche_code_postal?codepostal=';

/** Records the addresses the app opens outside (the system browser of a browser build). */
async function watchOpenedPages(page: Page): Promise<void> {
  // An init script runs again on each page load, so a full navigation starts a new empty list.
  // Read the list before leaving the page whose openings are being checked.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window property and the stub below share one array, so each address pushed by the stub
    // can be read from the test.
    (window as unknown as { openedPages: string[] }).openedPages = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list at the moment of the call, so callers poll when the opening may come
 * a little after the click.
 */
const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);

async function home(page: Page, fake: FakeBackend): Promise<void> {
  // Comes before signIn because an init script only affects pages loaded after it is added.
  await watchOpenedPages(page);
  await signIn(page, fake);
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
}

test.describe('directories', () => {
  test('the home tile opens the hub, whose entries open the members directory and the agency search', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    await page.locator('app-area item-list .tile', { hasText: 'Annuaire' }).click();
    await expect(page).toHaveURL(/\/annuaire\?code=caisse$/);
    await settled(page);
    const tiles = page.locator('app-annuaire item-list .tile');
    await expect(tiles).toHaveText(['Élus', 'Agences']);
    await expectAccessible(page);

    await tiles.filter({ hasText: 'Élus' }).click();
    await expect(page).toHaveURL(/\/annuaire\/elus$/);
    await expect(page.locator('app-elus .directory-title')).toHaveText('Élus');
    await page.goBack();
    await settled(page);
    await page.locator('app-annuaire item-list .tile', { hasText: 'Agences' }).click();
    await expect(page).toHaveURL(/\/annuaire\/agences$/);
    await expect(page.locator('app-agences ion-title')).toHaveText('Les agences');
  });

  test('a name search, the filter cascade, the badge and a member card; the filters go when the page is left', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    await page.goto('/annuaire');
    await settled(page);
    await page.locator('app-annuaire item-list .tile', { hasText: 'Élus' }).click();
    const screen = page.locator('app-elus');
    await expect(screen.locator('.level-description')).toHaveText(
      "Votre mandat National vous permet de visualiser le conseil d'administration du National",
    );
    // The count is the whole result while the cards are one page: 14 members match, but the query
    // asks for a size of 5, so five cards are drawn.
    await expect(screen.locator('ui-libelle-resultat')).toHaveText('14 résultats correspondent à votre recherche');
    await expect(screen.locator('.elu-card')).toHaveCount(5);
    await expect(screen.locator('.filter-badge')).toHaveCount(0);
    await expectAccessible(page);

    // The text is split at the space into a last name and a first name. Each counts as one filter,
    // so the badge shows 2, and "jean" also finds Jeanne and Jean-Marc.
    await screen.locator('ion-searchbar input').fill('dupont jean');
    await expect(screen.locator('ui-libelle-resultat')).toHaveText('3 résultats correspondent à votre recherche');
    await expect(screen.locator('.elu-name')).toHaveText(['M Dupont Jean', 'Mme Dupont Jeanne', 'M Dupont Jean-Marc']);
    await expect(screen.locator('.filter-badge')).toHaveText('2');
    await expectAccessible(page);
    let query = await lastQuery(fake, '/velko-tavrino/elus?');
    // The active-status condition is sent although the member never chose it, and the badge leaves
    // it out.
    expect(query.get('filtre')).toBe('nom~dupont,prenom~jean,statut:ACTIF');
    expect(query.get('codeNiveau')).toBe('NAT');
    expect(query.get('size')).toBe('5');

    await screen.locator('.filter-button').click();
    const modal = page.locator('filter');
    // The window opens with the two names typed in the search bar, so both places edit the same
    // filters.
    await expect(modal.locator('.filter-nom input')).toHaveValue('dupont');
    await expect(modal.locator('.filter-prenom input')).toHaveValue('jean');
    await expect(modal.locator('.filter-fonction')).toHaveCount(0);
    await expectAccessible(page);
    // Each choice reveals the next field: the level shows the function, the function shows the
    // federation, and the federation shows the local one. The checks before each choice make sure
    // nothing appears too early.
    await chooseInActionSheet(page, page.locator('filter .filter-niveau'), 'Fédération');
    await expect(modal.locator('.filter-fonction')).toBeVisible();
    await expect(modal.locator('.filter-federation')).toHaveCount(0);
    await chooseInActionSheet(page, page.locator('filter .filter-fonction'), 'Président(e)');
    await expect(modal.locator('.filter-federation')).toBeVisible();
    await chooseInActionSheet(page, page.locator('filter .filter-federation'), "Fédération d'Indre-et-Loire");
    await expect(modal.locator('.filter-locale')).toBeVisible();
    // Emptying the level hides the fields below it again.
    await modal.locator('.select-row').first().locator('.clear-button').click();
    await expect(modal.locator('.filter-fonction')).toHaveCount(0);
    await expect(modal.locator('.filter-federation')).toHaveCount(0);
    // Clearing the level also removed the fields under it, so the whole chain is chosen again
    // before searching.
    await chooseInActionSheet(page, page.locator('filter .filter-niveau'), 'Fédération');
    await chooseInActionSheet(page, page.locator('filter .filter-fonction'), 'Président(e)');
    await chooseInActionSheet(page, page.locator('filter .filter-federation'), "Fédération d'Indre-et-Loire");
    await expectAccessible(page);
    await modal.locator('.search-button').click();
    await expect(modal).toHaveCount(0);

    // Five filters: last name, first name, level, function and federation. The active status is
    // again not counted.
    await expect(screen.locator('.filter-badge')).toHaveText('5');
    // Polled because the badge can change before the new request is logged. Names are sent with
    // "~" and the chosen identifiers with "-", in the order shown here.
    await expect.poll(async () => (await lastQuery(fake, '/velko-tavrino/elus?')).get('filtre')).toBe(
      'nom~dupont,prenom~jean,mandatsInternes.structure.niveau.id-3,mandatsInternes.mandatsFonctions.fonction.id-1,' +
        'mandatsInternes.structure.structureMere.idInterne-FD037,statut:ACTIF',
    );
    await expect(screen.locator('ion-searchbar input')).toHaveValue('dupont jean');

    await screen.locator('.elu-card').first().click();
    const detail = page.locator('app-elu-info');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Fiche élu');
    await expect(detail).toContainText('Dupont');
    await expectAccessible(page);
    // Closes the card only. The list's own back button, used next, is the one that leaves the
    // page.
    await detail.locator('app-header-outer .header-back').click();
    await expect(detail).toHaveCount(0);

    await page.locator('app-elus app-header-outer .header-back').click();
    await expect(page).toHaveURL(/\/annuaire$/);
    // The filters are kept in session storage, which would outlive the page, so leaving has to
    // delete the entry. Polling allows for the removal coming after the address change.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('eluFilters'))).toBeNull();
    await settled(page);
    // Going back in through the tile, without reloading, shows that no filter survives in memory
    // either.
    await page.locator('app-annuaire item-list .tile', { hasText: 'Élus' }).click();
    await expect(page.locator('app-elus ion-searchbar input')).toHaveValue('');
    await expect(page.locator('app-elus .filter-badge')).toHaveCount(0);
    await expect(page.locator('app-elus ui-libelle-resultat')).toHaveText(
      '14 résultats correspondent à votre recherche',
    );
  });

  test('the agency search opens the agency page for five digits only', async ({ page, fake }) => {
    await home(page, fake);
    await page.goto('/annuaire/agences');
    await settled(page);
    const screen = page.locator('app-agences');
    await expectAccessible(page);
    const field = screen.locator('ion-input.zip-code input');

    await screen.locator('.search-button').click();
    // Four digits break two rules at once, the length and the format, so both messages appear
    // after the field loses focus.
    await field.fill('3700');
    await field.blur();
    await expect(screen.locator('.field-error')).toHaveText(['Saisissez un code postal à 5 chiffres', 'Merci de saisir un code postal valide']);
    await expectAccessible(page);
    await screen.locator('.search-button').click();
    // "3700A" has five characters, so the length message goes and only the format one stays.
    await field.fill('3700A');
    await expect(screen.locator('.field-error')).toHaveText(['Merci de saisir un code postal valide']);
    await screen.locator('.search-button').click();
    await screen.locator('.locate-button').click();
    // Checked once after all the refused attempts: empty, four digits, a letter, and the locate
    // button. Any of them opening a page would leave an entry here.
    expect(await openedPages(page)).toEqual([]);

    // A code starting with zero, which would come out as 1000 if the value were ever turned into a
    // number.
    await field.fill('01000');
    await expect(screen.locator('.field-error')).toHaveCount(0);
    await screen.locator('.search-button').click();
    await expect.poll(() => openedPages(page)).toEqual([`${AGENCES}01000`]);
  });

  test('the institutional directory of a national member: region, then department, contacts and "Voir Plus"', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    await page.goto('/annuaire/institutionnels');
    await settled(page);
    const screen = page.locator('institutionnels');
    await expect(screen.locator('.contacts-heading')).toHaveText('KOVAR');
    await expect(screen.locator('.contact-name')).toHaveText(['M Girard Olivier']);
    await expectAccessible(page);

    await chooseInActionSheet(page, page.locator('institutionnels .level-select'), 'Régional');
    await expect(screen.locator('.contacts-heading')).toHaveText('Correspondants régionaux');
    await expect(screen.locator('.region-select')).toContainText('Val De Loire');
    // Twelve contacts match but ten are drawn at first. "Voir Plus" adds the remaining two and
    // then disappears, as nothing is left to show.
    await expect(screen.locator('.contact-card')).toHaveCount(10);
    await screen.locator('.see-more').click();
    await expect(screen.locator('.contact-card')).toHaveCount(12);
    await expect(screen.locator('.see-more')).toHaveCount(0);
    // The regional view asks for two structure levels at once, CR and FD, separated by a
    // semicolon, within the selected region CR005.
    expect((await lastQuery(fake, '/annuaireInstitutionnel')).get('filtre')).toBe(
      'structure.niveau.codeNiveau-CR;FD,structure.idInterne-CR005',
    );

    await chooseInActionSheet(page, page.locator('institutionnels .region-select'), 'Île-De-France');
    await expect(screen.locator('.contact-name')).toHaveText(['Mme Roussel Claire']);

    await chooseInActionSheet(page, page.locator('institutionnels .level-select'), 'Départemental');
    await expect(screen.locator('.contacts-heading')).toHaveText('Correspondants départementaux');
    await expect(screen.locator('.contact-name')).toHaveText(['M Fontaine Marc']);
    // A department is already selected when the level changes, and its contact is listed before
    // the member chooses anything.
    await expect(screen.locator('.departement-select')).toContainText("Fédération D'Indre-Et-Loire");
    // The sheet is opened by hand here, not through chooseInActionSheet, so that its options can
    // be read before one is picked.
    await screen.locator('.departement-select').click();
    const sheet = page.locator('ion-action-sheet');
    // Plain character order of the labels; the fictitious and company federations are not offered.
    await expect(sheet.locator('.action-sheet-group:not(.action-sheet-group-cancel) .action-sheet-button')).toHaveText([
      'Fédération Du Cher',
      'Fédération Du Loiret',
      "Fédération D'Indre-Et-Loire",
      'Fédération Du Loir-Et-Cher',
    ]);
    await expectAccessible(page);
    // Waits for the sheet before clicking in it, since this path does not go through the choosing
    // helper.
    await actionSheetShown(page);
    await sheet.getByRole('radio', { name: 'Fédération Du Cher' }).click();
    await expect(screen.locator('.contact-name')).toHaveText(['Mme Perrin Agnès', 'M Robin Hugo']);
    await expect(screen.locator('.departement-select')).toContainText('Fédération Du Cher');
  });

  test('the useful links page by page, and a link opened', async ({ page, fake }) => {
    await home(page, fake);
    // Calls logged before this screen opens are counted here and skipped below, so only the
    // requests made from now on are compared.
    const before = (await fake.calls('/velko-admin/liens-utiles')).length;
    await page.locator('app-area item-list .tile', { hasText: 'Informations' }).click();
    await expect(page).toHaveURL(/\/informations/);
    const screen = page.locator('app-informations');
    const cards = screen.locator('app-information-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0).locator('.card-name')).toHaveText('Brivanta');
    await expect(cards.nth(0).locator('.card-icon')).toHaveAttribute('src', './assets/imgs/Logo_BRIVANTA.svg');
    await expect(cards.nth(2).locator('.card-date')).toHaveText('01/09/2025');
    await expectAccessible(page);

    await cards.last().scrollIntoViewIfNeeded();
    // The kit's content element scrolls an inner container, so its own scrollToBottom method is
    // used to reach the end and bring in the next page.
    await screen.locator('ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom();
    });
    // Ten cards from the first page and eight from the second. As the list below shows, no third
    // page is requested.
    await expect(cards).toHaveCount(18);
    const pages = (await fake.calls('/velko-admin/liens-utiles'))
      .slice(before)
      .map((call) => new URL(call.url, 'http://x').searchParams);
    expect(pages.map((query) => [query.get('page'), query.get('size'), query.get('entiteId')])).toEqual([
      ['0', '10', '5'],
      ['1', '10', '5'],
    ]);

    await cards.filter({ hasText: 'Portail prévention' }).click();
    await expect.poll(() => openedPages(page)).toEqual(['https://prevention.example.fr']);
  });

  test('the president view at another level than the filter counts the answer and shows its presidents', async ({
    page,
    fake,
  }) => {
    await home(page, fake);
    await page.goto('/annuaire/elus');
    await settled(page);
    const screen = page.locator('app-elus');
    await expect(screen.locator('.elu-card')).toHaveCount(5);
    // This changes the level being viewed, while the filter window further down sets a level of
    // its own. The test is about the two differing: Local on the page, National in the filter.
    await chooseInActionSheet(page, page.locator('app-elus .level-select'), 'Local');
    await expect(screen.locator('ui-libelle-resultat')).toHaveText('9 résultats correspondent à votre recherche');
    await screen.locator('.filter-button').click();
    await chooseInActionSheet(page, page.locator('filter .filter-niveau'), 'National');
    await page.locator('filter .search-button').click();
    await expect(page.locator('filter')).toHaveCount(0);
    // One answer gives both: the back end's count of the query and, of its rows, the presidents' cards.
    await expect(screen.locator('ui-libelle-resultat')).toHaveText('3 résultats correspondent à votre recherche');
    // Three members match the query but only one of those rows is a president, so the count says 3
    // above a single card.
    await expect(screen.locator('.elu-name')).toHaveText(['M Dupont Jean']);
    const query = await lastQuery(fake, '/velko-tavrino/elus?');
    // The viewed level is sent as codeNiveau and the filter's level inside filtre. The size is 100
    // here, against 5 for the ordinary list.
    expect([query.get('codeNiveau'), query.get('size'), query.get('filtre')]).toEqual([
      'CL',
      '100',
      'mandatsInternes.structure.niveau.id-1,statut:ACTIF',
    ]);
  });

  test('the search bars have French names, and the directory texts fit at 390 and 320 px', async ({
    page,
    fake,
  }, testInfo) => {
    await home(page, fake);
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      // The size is set before the page is loaded, so the screen is laid out at that width from
      // the start.
      await page.setViewportSize(size);
      await page.goto('/annuaire/elus');
      await settled(page);
      const bar = page.locator('app-elus ion-searchbar');
      await expect(bar.getByRole('searchbox', { name: 'Rechercher un élu par son nom de famille' })).toBeVisible();
      await bar.locator('input').fill('dupont');
      // Typing a name first is needed to bring out the clear button whose name is checked.
      await expect(bar.getByRole('button', { name: 'Effacer la recherche' })).toBeVisible();
      // The placeholder is whole: its text is no wider than the input.
      await bar.locator('input').fill('');
      const fits = await bar.locator('input').evaluate((input: HTMLInputElement) => {
        // Measures the placeholder with a throwaway element in the same font, kept on one line. It
        // has to be in the document to have a width, and is removed straight after.
        const probe = document.createElement('span');
        probe.style.font = getComputedStyle(input).font;
        probe.style.whiteSpace = 'nowrap';
        probe.textContent = input.placeholder;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        const style = getComputedStyle(input);
        // clientWidth includes the padding, so both sides are taken off: an input 300 px wide with
        // paddings of 40 and 10 leaves 250 px for the text.
        return width <= input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      });
      expect(fits).toBe(true);
      // One picture for each width, elus-390.png and elus-320.png, in the test's own output
      // folder.
      await page.screenshot({ path: testInfo.outputPath(`elus-${size.width}.png`) });
    }
    await page.goto('/bonnes-pratiques');
    await settled(page);
    const bar = page.locator('bonne-pratique ion-searchbar');
    await expect(
      bar.getByRole('searchbox', { name: 'Rechercher une bonne pratique par titre ou par thème' }),
    ).toBeVisible();
  });
});
