/*
 * Checks that deferred start-up work waits for its moment and runs once. The afterFirstScreen
 * cases replace the router events with a Subject, and the two waits with lists of callbacks fired
 * by hand. The whenMemberActs cases use a bare EventTarget and a short delay.
 */
import { Event as RouterEvent, NavigationEnd, NavigationStart } from '@angular/router';
import { Subject } from 'rxjs';
import { afterFirstScreen, whenMemberActs } from './after-first-screen';

describe('afterFirstScreen', () => {
  function setUp(signedIn: boolean) {
    const events = new Subject<RouterEvent>();
    const idle: (() => void)[] = [];
    const acts: (() => void)[] = [];
    const task = vi.fn();
    // Both waits merely store the callback they are given, so a case can check that the task is
    // still held before releasing it.
    afterFirstScreen({ events }, task, (run) => idle.push(run), { signedIn, acts: (run) => acts.push(run) });
    return { events, idle, acts, task };
  }

  it('runs the task once, when idle after the first completed navigation of a signed-in start', () => {
    const { events, idle, acts, task } = setUp(true);

    events.next(new NavigationStart(1, '/'));
    expect(idle).toHaveLength(0);
    events.next(new NavigationEnd(1, '/', '/area'));
    // take(1) has already ended the subscription, so a second navigation queues nothing more.
    events.next(new NavigationEnd(2, '/area/caisse', '/area/caisse'));
    expect(idle).toHaveLength(1);
    expect(acts).toHaveLength(0);
    expect(task).not.toHaveBeenCalled();
    idle[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits on a signed-out start for the member to act on the first screen, then for the browser to be idle', () => {
    const { events, idle, acts, task } = setUp(false);

    events.next(new NavigationEnd(1, '/', '/login'));
    expect(acts).toHaveLength(1);
    expect(idle).toHaveLength(0);
    acts[0]();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('whenMemberActs', () => {
  // Runs after a failed case too, so fake timers do not reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'keydown', 'focusin'])('runs the task once at the first %s', (type) => {
    const target = new EventTarget();
    const task = vi.fn();
    whenMemberActs(task, target, 1000);

    target.dispatchEvent(new Event(type));
    // The first act has already removed the listeners of all three types, so this one finds none.
    target.dispatchEvent(new Event('pointerdown'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task once after the delay when nobody acts', () => {
    vi.useFakeTimers();
    const target = new EventTarget();
    const task = vi.fn();
    whenMemberActs(task, target, 1000);

    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    // 999 + 1 reaches the 1000 ms delay; the keydown that follows comes too late to run the task
    // again.
    vi.advanceTimersByTime(1);
    target.dispatchEvent(new Event('keydown'));
    expect(task).toHaveBeenCalledTimes(1);
  });
});
