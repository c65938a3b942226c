/*
 * Checks the delivery rules of EventBus: synchronous, in subscription order, with no replay. Each
 * case builds its own bus, so no channel carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('loses a publication made before anyone subscribed, and replays nothing', () => {
    const bus = new EventBus();
    // No channel exists yet, so this call finds nothing in the map and the data is dropped.
    bus.publish('editFrais');
    const handler = vi.fn();
    bus.subscribe('editFrais', handler);
    expect(handler).not.toHaveBeenCalled();
    bus.publish('editFrais', 1);
    expect(handler).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('delivers to every subscriber at once, in subscription order', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('loadService', (code) => calls.push(`a:${code}`));
    bus.subscribe('loadService', (code) => calls.push(`b:${code}`));
    bus.publish('loadService', 'caisse');
    // 'after' lands last because publish returns only once both handlers have run.
    calls.push('after');
    expect(calls).toEqual(['a:caisse', 'b:caisse', 'after']);
  });

  it('stops delivering to a subscriber that cancelled, and keeps the others', () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    // Unsubscribing removes the handler but not the map entry, so the second subscriber joins the
    // same Subject.
    bus.subscribe('closeModal', first).unsubscribe();
    bus.subscribe('closeModal', second);
    bus.publish('closeModal');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('completes and forgets a destroyed channel', () => {
    const bus = new EventBus();
    const complete = vi.fn();
    const handler = vi.fn();
    // The function given to add is a teardown: it runs when destroy completes the Subject, without
    // any data being delivered.
    bus.subscribe('cachePad', handler).add(complete);
    bus.destroy('cachePad');
    bus.publish('cachePad');
    expect(complete).toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  it('nests a publication made from a handler', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('ficheUserValidate', () => {
      calls.push('fiche');
      // Subject.next calls its observers directly, so 'pad' is recorded before this handler
      // resumes.
      bus.publish('cachePad');
      calls.push('fiche end');
    });
    bus.subscribe('cachePad', () => calls.push('pad'));
    bus.publish('ficheUserValidate');
    expect(calls).toEqual(['fiche', 'pad', 'fiche end']);
  });
});
