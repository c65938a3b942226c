import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { hasStoredSession } from './stored-session';

/** A sign-in screen nobody touches still gets its deferred work after this long. */
export const UNTOUCHED_START_DELAY = 15_000;

/** What the member does first on a screen: a tap, a key or a focus (the sign-in form being filled). */
const FIRST_ACTS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs a task when the browser is idle; a web view without idle callbacks runs it on the next turn. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: 2000 });
  } else {
    setTimeout(task, 0);
  }
}

/** Runs a task once, at the member's first act on the page or after `delay`, whichever comes first. */
export function whenMemberActs(task: () => void, target: EventTarget = document, delay = UNTOUCHED_START_DELAY): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const type of FIRST_ACTS) target.removeEventListener(type, run, true);
    task();
  };
  for (const type of FIRST_ACTS) target.addEventListener(type, run, { capture: true, passive: true });
  const timer = setTimeout(run, delay);
}

export interface FirstScreenStart {
  /** A start with a stored session opens on a signed-in screen. */
  signedIn: boolean;
  /** Waits for the member's first act. */
  acts: (task: () => void) => void;
}

const thisStart = (): FirstScreenStart => ({ signedIn: hasStoredSession(), acts: (task) => whenMemberActs(task) });

/**
 * Runs a task once the first screen has shown: after the first completed navigation, when the browser is idle.
 * On a signed-out start it waits as well for the member's first act on the sign-in screen, which needs none of
 * this: the screen then becomes idle with its own code alone.
 */
export function afterFirstScreen(
  router: Pick<Router, 'events'>,
  task: () => void,
  idle = whenIdle,
  start: FirstScreenStart = thisStart(),
): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => (start.signedIn ? idle(task) : start.acts(() => idle(task))));
}
