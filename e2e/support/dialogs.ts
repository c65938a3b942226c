import { Page } from '@playwright/test';

/** Dismisses every alert, confirm or prompt the page opens and collects its message, so a test can assert there were none. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}
