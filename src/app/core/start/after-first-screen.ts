import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Runs a task when the browser is idle; a web view without idle callbacks runs it on the next turn. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: 2000 });
  } else {
    setTimeout(task, 0);
  }
}

/**
 * Runs a task once the first screen has shown: after the first completed navigation, when the browser is idle.
 * Code that no first screen needs loads then, instead of competing with that screen's own code.
 */
export function afterFirstScreen(router: Pick<Router, 'events'>, task: () => void, idle = whenIdle): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => idle(task));
}
