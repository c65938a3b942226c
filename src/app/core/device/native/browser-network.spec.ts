/*
 * Checks that the browser-side connection reader turns the online flag into a status, and window
 * events into listener calls until it is stopped. A bare event target with a settable navigator
 * stands in for the window, so the real connectivity plays no part.
 */
import { BrowserNetwork } from './browser-network';

/** A window whose connectivity the test sets and announces. */
function fakeWindow(onLine: boolean) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  target.navigator = { onLine };
  return target;
}

describe('BrowserNetwork', () => {
  it.each([
    [true, { connected: true, connectionType: 'unknown' }],
    [false, { connected: false, connectionType: 'none' }],
  ])('reads the browser online as %s', (onLine, status) => {
    expect(new BrowserNetwork(fakeWindow(onLine) as unknown as Window).getStatus()).toEqual(status);
  });

  it('tells each change until it is stopped', () => {
    const target = fakeWindow(true);
    const seen: boolean[] = [];
    const stop = new BrowserNetwork(target as unknown as Window).onChange(({ connected }) => seen.push(connected));

    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after the stop: a listener still attached would add a third entry, false, to the list.
    target.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([false, true]);
  });
});
