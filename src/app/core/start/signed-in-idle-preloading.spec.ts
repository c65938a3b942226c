import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, firstValueFrom, merge, of, switchMap, throwError, toArray } from 'rxjs';
import { SIGN_IN_TARGET, SignedInIdlePreloading } from './signed-in-idle-preloading';

/** A strategy whose idle turns wait for the test; the pages are settled unless the test holds them. */
function strategy(signedIn: boolean) {
  const preloading = TestBed.inject(SignedInIdlePreloading);
  const idle: (() => void)[] = [];
  const settling: (() => void)[] = [];
  let holdPages = false;
  preloading.signedIn = () => signedIn;
  preloading.idle = (task) => idle.push(task);
  preloading.settled = () => (holdPages ? new Promise<void>((done) => settling.push(done)) : Promise.resolve());
  return { preloading, idle, settling, holdPages: () => (holdPages = true) };
}

/** A load that counts its starts and ends when the test says so. */
function pendingLoad() {
  const end = new Subject<string>();
  let started = 0;
  const load = () =>
    new Observable<string>((subscriber) => {
      started++;
      return end.subscribe(subscriber);
    });
  return { load, end, started: () => started };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignedInIdlePreloading', () => {
  it('preloads nothing without a stored session', async () => {
    const { preloading, idle } = strategy(false);
    const load = vi.fn(() => of('loaded'));
    expect(await firstValueFrom(preloading.preload({}, load).pipe(toArray()))).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
  });

  it('loads one screen at a time, each when the browser is idle', async () => {
    const { preloading, idle } = strategy(true);
    const [first, second] = [pendingLoad(), pendingLoad()];
    preloading.preload({}, first.load).subscribe();
    preloading.preload({}, second.load).subscribe();
    await turn();
    expect(first.started()).toBe(0);

    idle.shift()?.();
    await turn();
    expect(first.started()).toBe(1);
    expect(idle).toHaveLength(0);

    first.end.complete();
    await turn();
    expect(second.started()).toBe(0);
    idle.shift()?.();
    await turn();
    expect(second.started()).toBe(1);
  });

  it("frees the queue once a screen's own code is in: its child screens queue up, and its preload ends with theirs", async () => {
    const { preloading, idle } = strategy(true);
    const [child, next] = [pendingLoad(), pendingLoad()];
    const own = new Subject<void>();
    let parentDone = false;
    // As the router does: once the screen's own code is in, it preloads its children and ends with them.
    const parent = () => own.pipe(switchMap(() => preloading.preload({}, child.load)));
    preloading.preload({}, parent).subscribe({ complete: () => (parentDone = true) });
    preloading.preload({}, next.load).subscribe();
    await turn();
    idle.shift()?.();
    await turn();
    own.next();
    own.complete();
    await turn();
    idle.shift()?.();
    await turn();
    expect(next.started()).toBe(1);

    next.end.complete();
    await turn();
    idle.shift()?.();
    await turn();
    expect(child.started()).toBe(1);
    expect(parentDone).toBe(false);
    child.end.complete();
    await turn();
    expect(parentDone).toBe(true);
  });

  it('goes on with the next screen after a failed preload', async () => {
    const { preloading, idle } = strategy(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = pendingLoad();
    const failed = firstValueFrom(
      preloading.preload({}, () => throwError(() => new Error('chunk failed'))).pipe(toArray()),
    );
    preloading.preload({}, next.load).subscribe();
    await turn();
    idle.shift()?.();
    expect(await failed).toEqual([]);
    await turn();
    idle.shift()?.();
    await turn();
    expect(next.started()).toBe(1);
  });

  it('waits until the screen just opened has shown before the idle turn of each preload', async () => {
    const { preloading, idle, settling, holdPages } = strategy(true);
    holdPages();
    const first = pendingLoad();
    preloading.preload({}, first.load).subscribe();
    await turn();
    expect(idle).toHaveLength(0);

    settling.shift()?.();
    await turn();
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await turn();
    expect(first.started()).toBe(1);
  });

  it('preloads code without a route in the same queue, after the screens asked before it', async () => {
    const { preloading, idle } = strategy(true);
    const screen = pendingLoad();
    const code = vi.fn(() => Promise.resolve('editor'));
    preloading.preload({}, screen.load).subscribe();
    preloading.preloadCode(code);
    await turn();
    idle.shift()?.();
    await turn();
    screen.end.complete();
    await turn();
    expect(code).not.toHaveBeenCalled();
    idle.shift()?.();
    await turn();
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('preloads no code without a stored session', async () => {
    const { preloading, idle } = strategy(false);
    const code = vi.fn(() => Promise.resolve());
    preloading.preloadCode(code);
    await turn();
    expect(idle).toHaveLength(0);
    expect(code).not.toHaveBeenCalled();
  });
  describe('sign-in targets', () => {
    const target = { path: '', data: { [SIGN_IN_TARGET]: true } };
    const other = { path: 'profile' };

    it('loads only the marked routes of a walk made for them, at once, signed out; nothing after it', async () => {
      const { preloading, idle } = strategy(false);
      const [targetLoad, otherLoad] = [vi.fn(() => of('shell')), vi.fn(() => of('profile'))];
      // The router's walk asks the strategy for each route it finds.
      const walk = () =>
        defer(() => merge(preloading.preload(target, targetLoad), preloading.preload(other, otherLoad)));

      await preloading.loadSignInTargets(walk);
      expect(targetLoad).toHaveBeenCalledTimes(1);
      expect(otherLoad).not.toHaveBeenCalled();
      expect(idle).toHaveLength(0);

      const later = vi.fn(() => of('shell'));
      expect(await firstValueFrom(preloading.preload(target, later).pipe(toArray()))).toEqual([]);
      expect(later).not.toHaveBeenCalled();
    });

    it('ends on a failed load, which the navigation then tries again', async () => {
      const { preloading } = strategy(false);
      const failing = () => throwError(() => new Error('chunk'));
      await expect(
        preloading.loadSignInTargets(() => defer(() => preloading.preload(target, failing))),
      ).resolves.toBeUndefined();
      const later = vi.fn(() => of('shell'));
      preloading.preload(target, later).subscribe();
      expect(later).not.toHaveBeenCalled();
    });
  });
});
