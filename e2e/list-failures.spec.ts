/*
 * Drives paged list screens against a fake backend whose list call is made to fail, and checks
 * what the user sees and how the list recovers. A table of 6 screens is crossed with a table of 4
 * faults, which generates 24 tests. They sign in first, register the fault next and only then go
 * to the screen, so the fault meets the first load of the list. Two further tests start from a
 * list that loaded well and fail its next page, where the cards already shown must stay.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { Fault, FakeBackend, settled } from './support/fake-backend';
import { signIn } from './support/sign-in';
import { expect, test } from './support/test';

/** A paged list screen: where it is, which call serves its pages, and what it shows. */
interface ListScreen {
  name: string;
  route: string;
  /**
   * Element that holds the list. The row, skeleton and empty selectors are looked up inside it,
   * whereas the error popup is searched on the whole page.
   */
  host: string;
  /**
   * Becomes the path of the registered fault. It need not be a whole address: later tests pass
   * just 'page=1'.
   */
  path: string;
  rows: string;
  skeleton: string;
  empty: string;
  /** Calls that fail at once: the two report blocks ask one page each. */
  calls?: number;
}

const SCREENS: ListScreen[] = [
  {
    name: 'useful links',
    route: '/informations',
    host: 'app-informations',
    path: '/velko-admin/liens-utiles?size=10',
    rows: 'app-information-card',
    skeleton: '.skeleton-block',
    empty: '.no-result',
  },
  {
    name: 'complaints',
    route: '/demande/reclamation',
    host: 'recommandation-reclamation',
    path: '/velko-tavrino/demandes?',
    rows: '.row',
    skeleton: '.skeleton',
    empty: '.empty',
  },
  {
    name: 'good practices',
    route: '/bonnes-pratiques',
    host: 'bonne-pratique',
    path: '/velko-bonnepratique/bonne-pratique?',
    rows: 'app-bonne-pratique-card',
    skeleton: '.bp-card-skeleton',
    empty: '.bp-empty',
  },
  {
    name: 'members directory',
    route: '/annuaire/elus',
    host: 'app-elus',
    path: '/velko-tavrino/elus?',
    rows: '.elu-card',
    skeleton: 'app-placeholder-rows',
    empty: 'ui-libelle-resultat',
  },
  {
    name: 'institutional directory',
    route: '/annuaire/institutionnels',
    host: 'institutionnels',
    path: '/annuaireInstitutionnel',
    rows: '.contact-card',
    skeleton: 'app-placeholder-rows',
    empty: '.load-error',
  },
  {
    name: 'expense reports',
    route: '/note-de-frais',
    host: 'note-frais',
    path: '/velko-evenement/frais?',
    rows: '.frais-row',
    skeleton: 'ui-views-skeleton-loader',
    empty: '.frais-empty',
    calls: 2,
  },
];

/**
 * The path is left out because open() adds that of the screen under test, so one fault serves all
 * the screens.
 */
const FAULTS: { name: string; fault: Omit<Fault, 'path'> }[] = [
  { name: 'a 500 with a detail', fault: { status: 500, body: { detail: 'Service en maintenance' } } },
  { name: 'a 404 with a detail', fault: { status: 404, body: { detail: 'Liste introuvable' } } },
  { name: 'no answer', fault: { drop: true } },
  { name: 'a broken answer', fault: { malformed: true } },
];

/**
 * A locator is evaluated anew at each use, so the same call can expect one popup and, after the
 * close button, none.
 */
const popup = (page: Page) => page.locator('ion-popover app-popup');

async function open(page: Page, fake: FakeBackend, screen: ListScreen, fault?: Omit<Fault, 'path'>): Promise<void> {
  await signIn(page, fake);
  await expect(page).toHaveURL(/\/area$/);
  await settled(page);
  // Each answer waits a moment, so that the first state shown is the skeleton. A call without an answer is asked
  // again once the token is refreshed: the fault takes both.
  const count = (screen.calls ?? 1) * (fault?.drop ? 2 : 1);
  // Expense reports with no answer need 2 × 2 = 4 failing calls, and with a 500 they need 2 × 1 =
  // 2. With a lower count a call would succeed and the error state would be incomplete. The delay
  // stands after the spread, so 300 ms holds for any fault.
  if (fault) await fake.fault({ path: screen.path, count, ...fault, delay: 300 });
  await page.goto(screen.route);
}

test.describe('a list whose page fails', () => {
  for (const screen of SCREENS) {
    for (const { name, fault } of FAULTS) {
      test(`${screen.name}, ${name}: the error shows, the skeleton goes, "Réessayer" loads the list`, async ({
        page,
        fake,
      }) => {
        await open(page, fake, screen, fault);
        const host = page.locator(screen.host);
        // One popup is expected even where two blocks fail together. The longer timeout leaves
        // room for the delayed answers and for the repeated call after a dropped one.
        await expect(popup(page)).toHaveCount(1, { timeout: 10_000 });
        await expect(popup(page).locator('.popup-title-bar')).toContainText('Erreur');
        await popup(page).locator('.popup-close').click();
        await expect(popup(page)).toHaveCount(0);

        await expect(host.locator(screen.skeleton)).toHaveCount(0);
        // first() is needed because a screen with two failing blocks can match twice, and a
        // visibility check refuses a locator with several matches.
        await expect(host.locator(screen.empty).first()).toBeVisible();
        await expect(host.locator(screen.rows)).toHaveCount(0);
        const retry = host.getByRole('button', { name: 'Réessayer' });
        await expect(retry.first()).toBeVisible();
        await expectAccessible(page);
        // count() reads the page at once without waiting, so the visibility check on the first
        // button has to come before it.
        const failed = await retry.count();
        // The buttons go one by one: with two, the first click must leave 1 and the second 0.
        // Waiting for the new count before the next click keeps first() from hitting a button that
        // is about to vanish.
        for (let left = failed - 1; left >= 0; left--) {
          await retry.first().click();
          await expect(retry).toHaveCount(left);
        }
        await expect(host.locator(screen.rows).first()).toBeVisible();
        await expect(retry).toHaveCount(0);
      });
    }
  }

  test('expense reports: a failed "Voir Plus" keeps its cards and the link asks again', async ({ page, fake }) => {
    const screen = SCREENS.find((candidate) => candidate.name === 'expense reports')!;
    await open(page, fake, screen);
    const block = page.locator('ui-views-note-frais-repeat-list').first();
    await expect(block.locator('.frais-row')).toHaveCount(4);
    // Registered after the first four rows are in, so the failure falls on the call for the next
    // page.
    await fake.fault({ path: 'page=1', status: 500, body: { detail: 'Service en maintenance' } });
    await block.locator('.frais-more').click();
    await expect(popup(page)).toHaveCount(1);
    await popup(page).locator('.popup-close').click();
    await expect(block.locator('.frais-row')).toHaveCount(4);
    await block.locator('.frais-more').click();
    // The second click gets its answer: the 4 rows kept plus 3 new ones make 7.
    await expect(block.locator('.frais-row')).toHaveCount(7);
  });

  test('useful links: a failed next page stops the scroll spinner, and the list pages on after "Réessayer"', async ({
    page,
    fake,
  }) => {
    // Taken by position, so useful links must stay the first entry of the table.
    const screen = SCREENS[0];
    await open(page, fake, screen);
    const host = page.locator(screen.host);
    await expect(host.locator(screen.rows)).toHaveCount(10);
    await fake.fault({ path: 'page=1', status: 500, body: { detail: 'Service en maintenance' } });
    // ion-content scrolls inside itself, so its own scrollToBottom() is called in the browser to
    // reach the infinite scroll.
    await host.locator('ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom();
    });
    await expect(popup(page)).toHaveCount(1);
    await popup(page).locator('.popup-close').click();
    await expect(host.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(host.locator(screen.rows)).toHaveCount(10);
    await host.getByRole('button', { name: 'Réessayer' }).click();
    // The first page is full with 10 rows and the retried one adds 8, which shows that the failed
    // page was asked again and not skipped.
    await expect(host.locator(screen.rows)).toHaveCount(18);
  });
});
