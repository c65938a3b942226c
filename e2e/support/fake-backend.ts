/*
 * Lets a test steer the fake back-end and watch the page. FakeBackend holds only the request
 * context: its methods post to the `/__fake/` routes or read the request log back from there. The
 * two functions below it work on the page alone.
 */
import { APIRequestContext, Page } from '@playwright/test';

/** Test control of the fake back-end (see fake-backend/README.md). */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  malformed?: boolean;
  binary?: boolean;
  count?: number;
}

export interface ServiceCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export class FakeBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__fake/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__fake/faults', { data: fault });
  }

  async settings(settings: Record<string, unknown>): Promise<void> {
    await this.request.post('/__fake/settings', { data: settings });
  }

  async store(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__fake/store', { data: values });
  }

  /**
   * Filters here, by plain substring of the URL, so a query fragment such as `storm=` works as
   * well as a path.
   */
  async calls(urlPart?: string): Promise<ServiceCall[]> {
    const all = (await (await this.request.get('/__fake/requests')).json()) as ServiceCall[];
    return urlPart ? all.filter((call) => call.url.includes(urlPart)) : all;
  }
}

/** Collects console errors and page errors, so a test can assert that none happened. */
export function watchConsoleErrors(page: Page): string[] {
  // The array is returned at once and filled later: call this before the navigation to be watched,
  // and assert at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as `pageerror`, not as console messages.
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Waits until Ionic page transitions have ended: in every router outlet one page shows, none is invisible. */
export async function settled(page: Page): Promise<void> {
  // An outlet without any page passes too; during a transition two unhidden pages make the count
  // 2.
  await page.waitForFunction(() => {
    if (document.querySelector('.ion-page-invisible')) return false;
    return Array.from(document.querySelectorAll('ion-router-outlet')).every(
      (outlet) =>
        Array.from(outlet.children).filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length <= 1,
    );
  });
}
