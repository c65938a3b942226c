import { Locator, Page, expect } from '@playwright/test';

/** The action sheet on screen; a dismissed one may stay in the page, hidden, until the kit removes it. */
export const actionSheet = (page: Page): Locator => page.locator('ion-action-sheet:not(.overlay-hidden)');

/**
 * Waits until the action sheet has slid in: its buttons sit where they will stay, so a tap lands on the one it aims
 * at, and the kit takes it as a choice rather than a tap during its opening.
 */
export async function actionSheetShown(page: Page): Promise<void> {
  const sheet = actionSheet(page);
  await expect(sheet).toBeVisible();
  await expect
    .poll(() =>
      sheet.locator('.action-sheet-wrapper').evaluate((wrapper) => {
        const moving = wrapper.getAnimations({ subtree: true }).some((animation) => animation.playState !== 'finished');
        const transform = getComputedStyle(wrapper).transform;
        return !moving && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
      }),
    )
    .toBe(true);
}

/**
 * Opens a select (or any control that opens an action sheet), taps the option of that exact name and waits for the
 * sheet to go.
 */
export async function chooseInActionSheet(page: Page, opener: Locator, option: string): Promise<void> {
  await opener.click();
  await actionSheetShown(page);
  const sheet = actionSheet(page);
  // A select's options are radios; a plain action sheet's are buttons.
  await sheet
    .getByRole('radio', { name: option, exact: true })
    .or(sheet.getByRole('button', { name: option, exact: true }))
    .click();
  await expect(sheet).toHaveCount(0);
}
