import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

import { whenIdle } from './after-first-screen';
import { whenPagesSettled } from './page-transitions';
import { hasStoredSession } from './stored-session';

/** Route data key of the routes a sign-in leads to: the shell, its home page and the record-validation screen. */
export const SIGN_IN_TARGET = 'signInTarget';

/**
 * Preloads the lazy screens of a signed-in member, one at a time whenever the browser is idle, so a tap on a tile
 * or a menu entry finds its code there. Each preload waits until the screen just opened has shown (its page
 * transition over): the screen's own code, requests and rendering go first. A signed-out start preloads nothing:
 * the sign-in screen stays the only code it fetches, until the code is typed (`loadSignInTargets`). A screen whose preload fails loads on its tap as before.
 */
@Injectable({ providedIn: 'root' })
export class SignedInIdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private queue: Promise<void> = Promise.resolve();
  /** Frees the queue from the screen preload under way. */
  private release?: () => void;
  /** Sign-in target loads under way (see `loadSignInTargets`). */
  private signInTargets = 0;

  /** Whether a session is stored; replaced by tests. */
  signedIn: () => boolean = hasStoredSession;
  /** Resolves once no page is on its way in or out; replaced by tests. */
  settled: () => Promise<void> = () => this.zone.runOutsideAngular(() => whenPagesSettled());
  /** Runs a task when the browser is idle; replaced by tests. */
  idle: (task: () => void) => void = (task) => this.zone.runOutsideAngular(() => whenIdle(task));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.signedIn()) return this.signInTargets > 0 && route.data?.[SIGN_IN_TARGET] === true ? load() : EMPTY;
    return new Observable<unknown>((subscriber) => {
      // A preload asked while a screen's runs is one of that screen's child screens: its own code is in, and its
      // preload ends only once its children's have, so the queue moves on to them instead of waiting for itself.
      this.release?.();
      this.enqueue(
        () =>
          new Promise<void>((done) => {
            const free = (): void => {
              if (this.release === free) this.release = undefined;
              done();
            };
            this.release = free;
            load().subscribe({
              next: (value) => subscriber.next(value),
              error: (error: unknown) => {
                console.error('Screen not preloaded', error);
                subscriber.complete();
                free();
              },
              complete: () => {
                subscriber.complete();
                free();
              },
            });
          }),
      );
    });
  }

  /**
   * While the sign-in screen waits for the code: loads the routes a sign-in leads to (their modules and their
   * children's routes, no screen built) through `preload`, the router's walk of its routes. The sign-in's navigation
   * then finds them loaded instead of loading each in turn. A failed load is left to that navigation.
   */
  loadSignInTargets(preload: () => Observable<unknown>): Promise<void> {
    this.signInTargets++;
    return new Promise<void>((done) => {
      const end = (): void => {
        this.signInTargets--;
        done();
      };
      preload().subscribe({ error: end, complete: end });
    });
  }

  /** Code that opens on a tap without a route of its own (a modal), preloaded in the same queue. */
  preloadCode(load: () => Promise<unknown>): void {
    if (!this.signedIn()) return;
    this.enqueue(() =>
      load().then(
        () => undefined,
        (error: unknown) => console.error('Code not preloaded', error),
      ),
    );
  }

  private enqueue(run: () => Promise<void>): void {
    this.queue = this.queue
      .then(() => this.settled())
      .then(() => new Promise<void>((turn) => this.idle(turn)))
      .then(run);
  }
}
