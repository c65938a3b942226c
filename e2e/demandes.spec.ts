/*
 * Drives the complaint and referral screens from end to end in a browser against a faked backend:
 * the paged list, the detail, the two-slide form and the return to the list. Tests go through
 * `openList`, and those that send a request then fill the form with `fillSlide1` and `fillSlide2`.
 * The result is checked twice, on screen through the locators and in the requests that `fake`
 * recorded. Order matters around `fake`: a fault has to be registered before the action that sends
 * the request, and the recorded calls are read once the screen has shown the outcome.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { chooseInActionSheet } from './support/action-sheet';
import { expectAccessible } from './support/axe';
import { FakeBackend, settled } from './support/fake-backend';
import { pressBack } from './support/hardware';
import { signIn } from './support/sign-in';

/**
 * Playwright locators query the page again at each use, so these helpers keep working after the
 * list is reloaded or a slide is redrawn; no element handle is kept.
 */
const rows = (page: Page) => page.locator('app-recommandation-reclamation-card [data-row="demande"]');
const slide = (page: Page, index: number) => page.locator(`create-reco-recla [data-slide="${index}"]`);
const buttonOne = (page: Page) => page.locator('create-reco-recla .button-one');
/**
 * One button serves both slides: it moves on from slide 1 as `Suivant` and sends the form from
 * slide 2 as `Valider`. What a click does therefore depends on the slide in view.
 */
const buttonTwo = (page: Page) => page.locator('create-reco-recla .button-two');
const field = (page: Page, name: string) => page.locator(`create-reco-recla [data-field="${name}"]`);
/**
 * `name` is the `data-field` value of the wrapper, not of the native control. Both tags are
 * accepted because `accuracy` is a text area, and `.first()` avoids Playwright's strict-mode error
 * should a field hold several controls.
 */
const input = (page: Page, name: string) => field(page, name).locator('input, textarea').first();
/**
 * Reads the live property once, without retrying, so callers wrap it in `expect.poll`. True means
 * the list asks for no further page on scroll.
 */
const scrollDisabled = (page: Page) =>
  page.locator('ion-infinite-scroll').evaluate((scroll: HTMLIonInfiniteScrollElement) => scroll.disabled);
const popover = (page: Page) => page.locator('ion-popover');
/** The shared error popup's overlay marks itself modal without a dialog role; the core popups own it. */
async function openList(page: Page, fake: FakeBackend, tile: 'Réclamations' | 'Recommandations'): Promise<void> {
  await signIn(page, fake);
  await settled(page);
  await page.getByRole('button', { name: tile }).click();
  // The `(\?|$)` ending accepts a query string but no deeper path: `/demande/reclamation?x=1`
  // matches, `/demande/reclamation/12` does not.
  await expect(page).toHaveURL(
    tile === 'Réclamations' ? /\/demande\/reclamation(\?|$)/ : /\/demande\/recommandation(\?|$)/,
  );
  await settled(page);
}

/** Fills slide 1 for a contact in Tours, with the town, street and house number found by the search. */
async function fillSlide1(page: Page, nom = 'Martin', prenom = 'Claire'): Promise<void> {
  // The civility is fixed whatever name the caller passes, so a row created through this helper is
  // expected to begin with `Mme`. Changing it here breaks the row checks of the tests that send
  // the form.
  await chooseInActionSheet(page, field(page, 'civility'), 'Madame');
  await input(page, 'societaryName').fill(nom);
  await input(page, 'societaryFirstName').fill(prenom);
  await chooseInActionSheet(page, field(page, 'profession'), 'Employé');
  // Typed key by key because the field formats as the digits come in: `12041968` has to read
  // `12/04/1968` on the next line. The slashes are left out of the typed text on purpose of that
  // check.
  await input(page, 'dateDeNaissance').pressSequentially('12041968');
  await expect(input(page, 'dateDeNaissance')).toHaveValue('12/04/1968');
  await input(page, 'phoneNumber').fill('0612345678');
  await input(page, 'email').fill('claire.martin@example.fr');

  // The street depends on the town: it is disabled until a town has been picked from the list, not
  // merely typed. This fixes the order of the steps below, since filling the street first would
  // wait on a disabled input.
  await expect(input(page, 'street')).toBeDisabled();
  await input(page, 'city').fill('37000');
  const towns = page.locator('verdalis-address [data-list="towns"] ion-item');
  // An array given to `toHaveText` checks the number and order of the matches as well as their
  // texts, so this waits until exactly one town is proposed before clicking the first.
  await expect(towns).toHaveText(['37000 TOURS']);
  await expectAccessible(page);
  await towns.first().click();
  await expect(input(page, 'city')).toHaveValue('37000 TOURS');
  await expect(towns).toHaveCount(0);

  await expect(input(page, 'street')).toBeEnabled();
  await input(page, 'street').fill('scel');
  const streets = page.locator('verdalis-address [data-list="streets"] ion-item');
  await expect(streets).toHaveText(['RUE DE LA SCELLERIE (37000)']);
  // Picking a street is only half of the choice: the same list is then refilled with the house
  // numbers of that street. `streets` is re-queried, so it now matches four items, and index 1
  // below is number 4.
  await streets.first().click();
  await expect(streets).toHaveText([
    '2 RUE DE LA SCELLERIE',
    '4 RUE DE LA SCELLERIE',
    '6 RUE DE LA SCELLERIE',
    '8 RUE DE LA SCELLERIE',
  ]);
  await streets.nth(1).click();
  // An empty list shows that the address is complete; had the pick only narrowed the search,
  // suggestions would still be on screen.
  await expect(streets).toHaveCount(0);
  await expect(input(page, 'street')).toHaveValue('4 RUE DE LA SCELLERIE');
}

/**
 * `subject` must be an option offered for the kind of request being made: the tests pass `Suivi du
 * dossier` for complaints and `Santé` for referrals. Slide 2 has to be in view already, which
 * takes a click on `buttonTwo` after `fillSlide1`.
 */
async function fillSlide2(page: Page, subject: string, details: string): Promise<void> {
  await chooseInActionSheet(page, field(page, 'contrat'), subject);
  await input(page, 'accuracy').fill(details);
}

/** Texts of `root` (shadow parts included) cut by their box instead of wrapping. */
function clippedTexts(page: Page, root: string): Promise<string[]> {
  // This callback runs inside the browser, so it cannot see variables of the test file; the
  // selector has to be passed in as an argument, and only serialisable values such as strings can
  // come back.
  return page.evaluate((selector) => {
    const clipped: string[] = [];
    const visit = (element: Element) => {
      // Node type 3 is a text node. Only elements with text directly inside them are measured, so
      // a wrapper is not reported merely for the text of its descendants.
      const own = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim());
      const box = element as HTMLElement;
      // Elements that are not rendered have no client rects and are skipped. Both widths are
      // rounded to whole pixels, hence the tolerance of one: in a box 200 wide, content of 201
      // passes and content of 202 is looked at further.
      if (own && box.getClientRects().length && box.scrollWidth > box.clientWidth + 1) {
        const style = getComputedStyle(box);
        // Text that overflows a box with visible overflow can still be read, so it is not counted;
        // hidden or scrolling overflow and an ellipsis are.
        if (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') {
          clipped.push(box.textContent!.trim());
        }
      }
      Array.from(element.children).forEach(visit);
      // `children` stops at a shadow host, so the shadow tree is walked separately. Without this
      // step the text that Ionic components render inside themselves would go unmeasured.
      if (element.shadowRoot) Array.from(element.shadowRoot.children).forEach(visit);
    };
    // A selector that matches nothing also gives an empty array, so callers first wait for
    // something inside the root to be on screen.
    document.querySelectorAll(selector).forEach(visit);
    return clipped;
  }, root);
}

test.describe('referrals and complaints', () => {
  test('complaints: the list page by page, the detail, the two-step form, then the list reloaded', async ({
    page,
    fake,
  }) => {
    // Raises the limit for this test alone, as it goes through the whole journey and waits out a
    // delayed answer on the way.
    test.setTimeout(60_000);
    // One person's complaints answer late, so their rows show a spinner until the status arrives.
    await fake.fault({ path: '/personnes/1-8K2L4M/demandes', method: 'GET', delay: 1500 });
    await openList(page, fake, 'Réclamations');
    await expect(page.locator('app-header-outer ion-title')).toHaveText('Réclamations');
    await expect(page.locator('recommandation-reclamation .sub-title')).toHaveText('Mes réclamations');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText(/Mme Lefèvre Sylvie/i);
    // This has to be seen while the 1500 ms delay is still running, so slow steps should not be
    // placed between opening the list and this line.
    await expect(rows(page).first().locator('ion-spinner')).toBeVisible();
    await expect(rows(page).nth(3).locator('[data-status]')).toHaveText('EN COURS');
    // The assertion retries, so for the delayed first row it waits until the spinner has given way
    // to the status.
    await expect(rows(page).first().locator('[data-status]')).toHaveText('EN COURS');
    await expect(rows(page).nth(1).locator('[data-status]')).toHaveText('TRAITEE');
    await expect(rows(page).nth(2).locator('[data-status]')).toHaveText('INCONNU');
    await expectAccessible(page);
    const firstPage = await fake.calls('/velko-tavrino/demandes?');
    // The recorded URL may be relative, and `URL` then needs a base; the host is a dummy and plays
    // no part. `toString` encodes the parameters again, which is why the comma reads `%2C` and the
    // colon `%3A`. The one-entry array also proves that page 1 was not fetched before any
    // scrolling.
    expect(firstPage.map((call) => new URL(call.url, 'http://x').searchParams.toString())).toEqual([
      'sort=dateCreation%2Cdesc&size=10&page=0&filtre=nature%3Areclamation',
    ]);
    // Two complaints of the same person on the page, one CRM call.
    expect((await fake.calls('/personnes/1-8K3A01/demandes')).length).toBe(1);

    // Bringing the last row into view may not reach the threshold of the infinite scroll, so the
    // content is then scrolled to its very end, with a duration of 0 to skip the animation.
    // `.last()` takes the topmost page, as Ionic can keep earlier pages in the DOM.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page
      .locator('ion-content')
      .last()
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Ten rows from the first page and five from the second. The second page is shorter than the
    // page size of ten, so nothing is left to load and the scroll must switch itself off.
    await expect(rows(page)).toHaveCount(15);
    await expect.poll(() => scrollDisabled(page)).toBe(true);

    await rows(page).first().locator('.row-main').click();
    const detail = page.locator('recommandation-reclamation-detail');
    await expect(detail.locator('ion-title')).toHaveText('Détail de la reclamation');
    await expect(detail.locator('[data-row="name"] dd')).toHaveText('Lefèvre');
    await expect(detail.locator('[data-row="phone"] dd')).toHaveText('06 12 34 56 78');
    await expect(detail.locator('[data-row="status"] dd')).toHaveText('EN COURS');
    await expectAccessible(page);
    await detail.locator('.ok-button').click();
    // Counts elements instead of testing visibility: the detail must have left the DOM, or it
    // could still cover the button clicked next.
    await expect(detail).toHaveCount(0);

    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await expect(page).toHaveURL(/\/demande\/create-reco-recla\/reclamation$/);
    await settled(page);
    await expect(slide(page, 1).locator('h2')).toHaveText('Coordonnées de la personne à contacter');
    await fillSlide1(page);
    await expectAccessible(page);
    await buttonTwo(page).click();
    await expect(slide(page, 2)).toBeVisible();
    await expect(slide(page, 2).locator('h2')).toHaveText('Objet');
    await expect(buttonOne(page)).toHaveText('Précédent');
    await expect(buttonTwo(page)).toHaveText('Valider');
    await fillSlide2(page, 'Suivi du dossier', 'Sinistre déclaré\nsans nouvelles');
    // The text is 31 characters long with the line break counted as one, and 89 remain, which puts
    // the limit at 120.
    await expect(slide(page, 2).locator('[data-counter]')).toHaveText('caractères restants 89');
    await expectAccessible(page);
    await buttonTwo(page).click();

    await expect(popover(page)).toContainText('Envoi de votre réclamation');
    await expect(popover(page)).toContainText('Merci votre réclamation a bien été envoyée.');
    await expectAccessible(page);
    // The same path serves the list requests, so the filter on the method is what isolates the
    // creation. If nothing was posted, `recorded` is undefined and the next line fails.
    const [recorded] = (await fake.calls('/velko-tavrino/demandes')).filter((call) => call.method === 'POST');
    // `toMatchObject` ignores extra fields in the body. Two conversions are pinned here: the
    // chosen town `37000 TOURS` is sent as separate postal code and town, and the line break typed
    // in the details becomes a space.
    expect(recorded.body).toMatchObject({
      nature: 'reclamation',
      nomPersonne: 'Martin',
      prenomPersonne: 'Claire',
      address1Personne: '4 RUE DE LA SCELLERIE',
      codePostalePersonne: '37000',
      villePersonne: 'TOURS',
      description: 'Sinistre déclaré sans nouvelles',
      emailPersonne: 'claire.martin@example.fr',
    });
    await popover(page).getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/demande\/reclamation(\?|$)/);
    // The list is sorted by creation date, newest first, so the new complaint has to be the first
    // row; finding it there proves the list was loaded again.
    await expect(rows(page).first()).toContainText(/Mme Martin Claire/i);
    await expect(rows(page).first().locator('[data-status]')).toHaveText('EN COURS');
    // The scroll was switched off after the fifteenth row. It must be on again now, because the
    // reloaded list holds only its first page and has more to fetch.
    await expect.poll(() => scrollDisabled(page)).toBe(false);
    await rows(page).first().locator('.row-main').click();
    await expect(page.locator('recommandation-reclamation-detail [data-row="street"] dd')).toHaveText(
      '4 RUE DE LA SCELLERIE',
    );
  });

  test('a referral goes through the same form and shows its own status', async ({ page, fake }) => {
    await openList(page, fake, 'Recommandations');
    await expect(page.locator('recommandation-reclamation .sub-title')).toHaveText('Mes recommandations');
    await expect(rows(page)).toHaveCount(10);
    // Referrals have statuses of their own, so the labels expected for complaints do not apply
    // here.
    await expect(rows(page).first().locator('[data-status]')).toHaveText('PROJET REMIS');
    await page.getByRole('button', { name: 'Faire une recommandation' }).click();
    await settled(page);
    await fillSlide1(page, 'Garnier', 'Paul');
    await buttonTwo(page).click();
    await expect(slide(page, 2).locator('ion-textarea')).toContainText('Détails de la recommandation');
    await fillSlide2(page, 'Santé', 'Mutuelle pour la famille');
    await buttonTwo(page).click();
    await expect(popover(page)).toContainText('Envoi de votre recommandation');
    await popover(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/demande\/recommandation(\?|$)/);
    await expect(rows(page).first()).toContainText(/Mme Garnier Paul/i);
    // A referral creates an opportunity in a separate service, a call the complaint journey does
    // not expect. `toBeTruthy` below only asks that the POST exists; its content is not checked.
    const [opportunite] = (await fake.calls('/velko-opportunite/opportunites')).filter((c) => c.method === 'POST');
    expect(opportunite).toBeTruthy();
    await expect(rows(page).first().locator('[data-status]')).not.toHaveText('');
    await expect(rows(page).first().locator('ion-spinner')).toHaveCount(0);
  });

  test('"Suivant" on an empty slide 1 shows every message and stays there', async ({ page, fake }) => {
    await openList(page, fake, 'Réclamations');
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await settled(page);
    await buttonTwo(page).click();
    await expect(slide(page, 1)).toBeVisible();
    // The array fixes both the count and the order of the messages. The empty birth date gives two
    // of them, one for being required and one for being invalid, while email and street give none,
    // so leaving those two blank does not add to the list.
    await expect(slide(page, 1).locator('.field-message')).toHaveText([
      'Civilité obligatoire',
      'Nom obligatoire',
      'Prénom obligatoire',
      'Profession obligatoire',
      'Date de naissance obligatoire',
      'Merci de saisir une date de naissance  valide',
      'Téléphone obligatoire',
      'Code postal - commune obligatoire',
    ]);
    await expectAccessible(page);

    // A town typed but not picked says so; a typed street waits for the town.
    await input(page, 'city').fill('Tours');
    // Waiting for suggestions first makes sure the town is known to the search. The shorter text
    // typed next is then a change made without a pick, which is the case that must show the
    // `pickTown` message.
    await expect(page.locator('verdalis-address [data-list="towns"] ion-item')).not.toHaveCount(0);
    await input(page, 'city').fill('Tour');
    await expect(page.locator('[data-message="pickTown"]')).toHaveText('Choisissez la commune dans la liste proposée');
    await expect(input(page, 'street')).toBeDisabled();

    // A search without result empties the town and tells the member.
    await input(page, 'city').fill('99999');
    await expect(popover(page)).toContainText('Saisie non reconnu');
    await expect(popover(page)).toContainText("Merci d'affiner votre recherche");
    await expectAccessible(page);
    // Error popups are closed with this button and the confirmation after sending with `OK`, so
    // the button name also tells which popup is open.
    await popover(page).getByRole('button', { name: "J'ai compris" }).click();
    await expect(input(page, 'city')).toHaveValue('');
  });

  test('an organisation without subjects is told so instead of an empty list', async ({ page, fake }) => {
    // An empty page with status 200 is a valid answer, not a failure, so the form itself has to
    // recognise that there are no subjects. The fault is set before the list opens, ahead of
    // whatever moment the subjects are requested.
    await fake.fault({
      path: '/referentiels/sujets/reclamation',
      status: 200,
      body: { content: [], totalElements: 0, totalPages: 0 },
    });
    await openList(page, fake, 'Réclamations');
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await expect(popover(page)).toContainText(
      'Les recommandations et réclamations ne sont pas disponibles pour votre caisse régionale.',
    );
  });

  test('a business error keeps the member on slide 2 with what they typed; the retry reuses the person', async ({
    page,
    fake,
  }) => {
    await openList(page, fake, 'Réclamations');
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await settled(page);
    await fillSlide1(page);
    await buttonTwo(page).click();
    await fillSlide2(page, 'Suivi du dossier', 'Relance du dossier');
    // The trailing slash aims the fault at requests below a person, such as
    // `/personnes/<id>/demandes`, and spares the creation of the person at `/personnes`. The first
    // attempt therefore leaves a person behind, which the retry has to reuse. The test counts on
    // the fault answering a single request, as it is not removed before the retry.
    await fake.fault({
      path: '/velko-grc-personne/personnes/',
      method: 'POST',
      status: 400,
      body: { status: 400, title: 'Bad Request', detail: 'Le sujet est refusé par le CRM' },
    });
    await buttonTwo(page).click();
    await expect(popover(page)).toContainText('Le sujet est refusé par le CRM');
    await popover(page).getByRole('button', { name: "J'ai compris" }).click();
    await expect(slide(page, 2)).toBeVisible();
    await expect(input(page, 'accuracy')).toHaveValue('Relance du dossier');
    // The button has to be usable again after the failure, otherwise the member could not send the
    // form a second time.
    await expect(buttonTwo(page)).toBeEnabled();

    await buttonTwo(page).click();
    await expect(popover(page)).toContainText('Envoi de votre réclamation');
    // The log covers both attempts. The pattern keeps URLs that end in `/personnes`, with or
    // without a query, and drops those that continue with an identifier, so the expected single
    // entry is the person created by the first attempt.
    const created = (await fake.calls('/velko-grc-personne/personnes')).filter(
      (call) => call.method === 'POST' && /\/personnes(\?|$)/.test(call.url),
    );
    expect(created).toHaveLength(1);
  });

  test('a complaint whose action failed is resumed on "Valider": one complaint, one action, one record', async ({
    page,
    fake,
  }) => {
    await openList(page, fake, 'Réclamations');
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await settled(page);
    await fillSlide1(page);
    await buttonTwo(page).click();
    await fillSlide2(page, 'Suivi du dossier', 'Relance du dossier');
    // By the time the action is refused, the person and the complaint already exist. This leaves
    // the request half done, and the retry must continue from there instead of starting over.
    await fake.fault({
      path: '/actions',
      method: 'POST',
      status: 400,
      body: { status: 400, title: 'Bad Request', detail: "L'action est refusée par le CRM" },
    });
    await buttonTwo(page).click();
    await expect(popover(page)).toContainText("L'action est refusée par le CRM");
    await popover(page).getByRole('button', { name: "J'ai compris" }).click();
    // The popup has to be gone before sending again: the same locator is used to wait for the
    // confirmation, and an overlay still closing would sit over the button.
    await expect(popover(page)).toHaveCount(0);
    await expect(slide(page, 2)).toBeVisible();

    // Two taps in the same instant: the form sends once.
    await buttonTwo(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(popover(page)).toContainText('Envoi de votre réclamation');
    const posts = (await fake.calls('/velko-')).filter((call) => call.method === 'POST');
    // Only the path is compared, so query strings cannot disturb the patterns below; the base is
    // there for relative URLs.
    const path = (call: { url: string }) => new URL(call.url, 'http://x').pathname;
    // The end anchor separates creating a person from creating a complaint under that person,
    // whose path begins the same way. Each count spans the failed attempt and the retry together,
    // so a step repeated needlessly would show up as 2.
    expect(posts.filter((call) => /\/personnes$/.test(path(call)))).toHaveLength(1);
    expect(posts.filter((call) => /\/personnes\/[^/]+\/demandes$/.test(path(call)))).toHaveLength(1);
    // The refused action, then the one created on the retry.
    expect(posts.filter((call) => path(call).endsWith('/actions'))).toHaveLength(2);
    expect(posts.filter((call) => path(call) === '/velko-tavrino/demandes')).toHaveLength(1);
  });

  test('a referral whose member-side record failed is recorded on the retry, the opportunity created once', async ({
    page,
    fake,
  }) => {
    await openList(page, fake, 'Recommandations');
    await page.getByRole('button', { name: 'Faire une recommandation' }).click();
    await settled(page);
    await fillSlide1(page, 'Garnier', 'Paul');
    await buttonTwo(page).click();
    await fillSlide2(page, 'Santé', 'Mutuelle pour la famille');
    // The method matters here: the list is read from the same path with GET, and without this
    // restriction a list request could use up the fault.
    await fake.fault({
      path: '/velko-tavrino/demandes',
      method: 'POST',
      status: 400,
      body: { status: 400, title: 'Bad Request', detail: "La demande n'a pas pu être enregistrée" },
    });
    await buttonTwo(page).click();
    await expect(popover(page)).toContainText("La demande n'a pas pu être enregistrée");
    await popover(page).getByRole('button', { name: "J'ai compris" }).click();
    await expect(popover(page)).toHaveCount(0);

    await buttonTwo(page).click();
    await expect(popover(page)).toContainText('Envoi de votre recommandation');
    const posts = (await fake.calls('/velko-')).filter((call) => call.method === 'POST');
    const path = (call: { url: string }) => new URL(call.url, 'http://x').pathname;
    expect(posts.filter((call) => /\/personnes$/.test(path(call)))).toHaveLength(1);
    // The opportunity and its action succeeded before the record was refused, so the retry may not
    // create either of them again; only the record is sent twice.
    expect(posts.filter((call) => path(call) === '/velko-opportunite/opportunites')).toHaveLength(1);
    expect(posts.filter((call) => path(call).endsWith('/actions'))).toHaveLength(1);
    // The refused record, then the one made on the retry.
    const records = posts.filter((call) => path(call) === '/velko-tavrino/demandes');
    expect(records).toHaveLength(2);
    // The second record must carry the identifier of the opportunity made during the first
    // attempt, recognised by its `1-OP` prefix. This proves that the form kept that identifier
    // between the two sends.
    expect(records[1].body).toMatchObject({ idDemandeGrc: expect.stringMatching(/^1-OP/), nomPersonne: 'Garnier' });
  });

  test('a complaint made with the keyboard alone, the focus never on the page itself', async ({ page, fake }) => {
    test.setTimeout(90_000);
    await openList(page, fake, 'Réclamations');
    await expect(rows(page)).toHaveCount(10);

    /** Where the focus is: a field, a suggestion list, a button's text or a heading. */
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active || active === document.body) return 'body';
        const list = active.closest('[data-list]') as HTMLElement | null;
        if (list) return `list:${list.dataset['list']}:${active.textContent?.trim()}`;
        const field = active.closest('[data-field]') as HTMLElement | null;
        if (field) return `field:${field.dataset['field']}`;
        // The label has a colon only when an option button has the focus; the sheet itself gives
        // plain `sheet`. `pick` relies on this difference to choose between Tab and the arrow key.
        if (active.closest('ion-action-sheet')) {
          return active.tagName === 'BUTTON' ? `sheet:${active.textContent?.trim()}` : 'sheet';
        }
        return `${active.tagName.toLowerCase()}:${active.textContent?.trim()}`;
      });
    // An overlay of the kit takes the focus once it has opened or closed; until then the focus may be nowhere.
    const expectNotOnBody = () => expect.poll(focused).not.toBe('body');
    /** Presses Tab (or Shift+Tab) until the focus is where `where` says, never on the page itself. */
    const tabTo = async (where: RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') => {
      // The key is pressed before the first look, so a target that already has the focus is not
      // accepted on the spot. Forty steps bound the search, and a field that cannot be reached
      // ends in the error below instead of a hang.
      for (let step = 0; step < 40; step++) {
        await page.keyboard.press(key);
        const now = await focused();
        expect(now).not.toBe('body');
        if (where.test(now)) return;
      }
      throw new Error(`focus never reached ${where}`);
    };
    /** Opens the select in focus and picks an option with the arrow keys and Enter. */
    const pick = async (option: string) => {
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toBeVisible();
      await expectNotOnBody();
      // Into the sheet's options with Tab, then along them with the arrow keys.
      for (let step = 0; step < 20 && !(await focused()).includes(option); step++) {
        await page.keyboard.press((await focused()).startsWith('sheet:') ? 'ArrowDown' : 'Tab');
      }
      expect(await focused()).toContain(option);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await expectNotOnBody();
    };

    await tabTo(/^ion-button:Faire une réclamation$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/demande\/create-reco-recla\/reclamation$/);
    await settled(page);
    // Where the focus goes after a route change is the layout's business; from here on it stays in the form.
    await expectAccessible(page);
    await tabTo(/^field:civility$/);
    await pick('Madame');
    await tabTo(/^field:societaryName$/);
    // `keyboard.type` sends keys to whatever has the focus, with no locator involved, so each
    // entry depends on the `tabTo` just before it.
    await page.keyboard.type('Martin');
    await tabTo(/^field:societaryFirstName$/);
    await page.keyboard.type('Claire');
    await tabTo(/^field:profession$/);
    await pick('Employé');
    await tabTo(/^field:dateDeNaissance$/);
    await page.keyboard.type('12041968');
    await expect(input(page, 'dateDeNaissance')).toHaveValue('12/04/1968');
    await tabTo(/^field:phoneNumber$/);
    await page.keyboard.type('0612345678');
    await tabTo(/^field:email$/);
    await page.keyboard.type('claire.martin@example.fr');
    // Back and forth: Shift+Tab returns to the phone, Tab comes back.
    await tabTo(/^field:phoneNumber$/, 'Shift+Tab');
    await tabTo(/^field:email$/);

    await tabTo(/^field:city$/);
    await page.keyboard.type('37000');
    await expect(page.locator('verdalis-address [data-list="towns"] ion-item')).toHaveText(['37000 TOURS']);
    await tabTo(/^list:towns:37000 TOURS$/);
    await page.keyboard.press('Enter');
    await expect(input(page, 'city')).toHaveValue('37000 TOURS');
    // The town chosen, the street comes next.
    await expect.poll(focused).toBe('field:street');
    await page.keyboard.type('scel');
    const streets = page.locator('verdalis-address [data-list="streets"] ion-item');
    await expect(streets).toHaveText(['RUE DE LA SCELLERIE (37000)']);
    await expectAccessible(page);
    await tabTo(/^list:streets:/);
    await page.keyboard.press('Enter');
    await expect(streets).toHaveCount(4);
    // Choosing the street replaces the list, which removes the item that had the focus. The focus
    // must be moved to the first house number, or it would fall back to the page body.
    await expect.poll(focused).toBe('list:streets:2 RUE DE LA SCELLERIE');
    await expectAccessible(page);
    await tabTo(/^list:streets:4 RUE DE LA SCELLERIE$/);
    // Space confirms the house number where Enter confirmed the street, so the suggestions have to
    // answer to both keys.
    await page.keyboard.press('Space');
    await expect(streets).toHaveCount(0);
    await expect(input(page, 'street')).toHaveValue('4 RUE DE LA SCELLERIE');
    // The address complete, the focus goes on to what follows it.
    await expect.poll(focused).toBe('ion-button:Annuler');
    await tabTo(/^ion-button:Suivant$/);
    await page.keyboard.press('Enter');
    await expect(slide(page, 2)).toBeVisible();
    // On a change of slide the focus goes to the new heading, so the next Tab leads into the
    // fields of slide 2.
    await expect.poll(focused).toBe('h2:Objet');
    await tabTo(/^field:contrat$/);
    await pick('Suivi du dossier');
    await tabTo(/^field:accuracy$/);
    await page.keyboard.type('Sinistre déclaré sans nouvelles');
    await tabTo(/^ion-button:Valider$/);
    await page.keyboard.press('Enter');

    await expect(popover(page)).toContainText('Envoi de votre réclamation');
    await expectNotOnBody();
    // Only the end of the label is matched, so the test does not depend on which element the popup
    // uses for its button.
    await tabTo(/OK$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/demande\/reclamation(\?|$)/);
    await expect(rows(page).first()).toContainText(/Mme Martin Claire/i);
    const [recorded] = (await fake.calls('/velko-tavrino/demandes')).filter((call) => call.method === 'POST');
    expect(recorded.body).toMatchObject({
      nomPersonne: 'Martin',
      address1Personne: '4 RUE DE LA SCELLERIE',
      description: 'Sinistre déclaré sans nouvelles',
    });
  });

  test('Escape closes the request detail', async ({ page, fake }) => {
    await openList(page, fake, 'Réclamations');
    await expect(rows(page)).toHaveCount(10);
    await rows(page).first().locator('.row-main').click();
    const detail = page.locator('recommandation-reclamation-detail');
    await expect(detail.locator('[data-row="name"] dd')).toHaveText('Lefèvre');
    // Counted after the detail has filled in, so that only requests caused by closing it could
    // raise the number.
    const before = (await fake.calls('/velko-tavrino/demandes?')).length;
    await page.keyboard.press('Escape');
    await expect(detail).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // Closing the detail reloads nothing.
    expect((await fake.calls('/velko-tavrino/demandes?')).length).toBe(before);
  });

  // Registers one test per screen size; the size in the title keeps the two titles distinct.
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`every text of the form and the detail fits or wraps at ${size.width}×${size.height}`, async ({
      page,
      fake,
    }) => {
      test.setTimeout(60_000);
      // Set before signing in, so the screens are laid out at this size from the start and not
      // resized afterwards.
      await page.setViewportSize(size);
      await openList(page, fake, 'Réclamations');
      await expect(rows(page)).toHaveCount(10);
      await rows(page).first().locator('.row-main').click();
      const detail = page.locator('recommandation-reclamation-detail');
      await expect(detail.locator('[data-row="name"] dd')).toHaveText('Lefèvre');
      expect(await clippedTexts(page, 'recommandation-reclamation-detail')).toEqual([]);
      // `outputPath` gives a folder that belongs to the running test, so the two sizes can use the
      // same file names without overwriting each other.
      await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });
      await detail.locator('.ok-button').click();

      await page.getByRole('button', { name: 'Faire une réclamation' }).click();
      await settled(page);
      // Sending the empty slide brings up its messages, which adds long texts to the narrow layout
      // before it is measured.
      await buttonTwo(page).click();
      expect(await clippedTexts(page, 'create-reco-recla')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath('messages.png'), fullPage: true });
      await fillSlide1(page);
      // After a house-number pick the next change of the town searches nothing; the one after does.
      await input(page, 'city').fill('3740');
      await input(page, 'city').fill('37400');
      // The suggestions must be on screen before measuring, or their texts would be left out of
      // the result.
      await expect(page.locator('verdalis-address [data-list="towns"] ion-item')).not.toHaveCount(0);
      expect(await clippedTexts(page, 'create-reco-recla')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath('slide1.png'), fullPage: true });
    });
  }

  test('the hardware back button closes a choice list first, then leaves the form for the list', async ({
    page,
    fake,
  }) => {
    await openList(page, fake, 'Réclamations');
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Faire une réclamation' }).click();
    await settled(page);
    await field(page, 'civility').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page);
    await pressBack(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The first press may only close the sheet. Without this check, a press that closed the sheet
    // and also left the form would go unnoticed until the second one.
    await expect(page).toHaveURL(/create-reco-recla/);
    const before = (await fake.calls('/velko-tavrino/demandes?')).length;
    await pressBack(page);
    await expect(page).toHaveURL(/\/demande\/reclamation(\?|$)/);
    await expect(rows(page)).toHaveCount(10);
    // Coming back from the form reloads the list with exactly one request, unlike closing the
    // detail, which sends none.
    expect((await fake.calls('/velko-tavrino/demandes?')).length).toBe(before + 1);
  });
});
