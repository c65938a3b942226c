import { Page } from '@playwright/test';

/**
 * Presses the hardware back button as the native shell does: Ionic's "ionBackButton" document event, whose
 * highest-priority handler (the last one registered on a tie) runs.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = { priority: number; handler: (next: () => Promise<void>) => unknown };
    const handlers: Handler[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler['handler']) => handlers.push({ priority, handler }) },
      }),
    );
    let selected: Handler | undefined;
    for (const candidate of handlers) {
      if (!selected || candidate.priority >= selected.priority) selected = candidate;
    }
    await selected?.handler(async () => undefined);
  });
}
