import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingIndicatorService } from './loading-indicator-service';

describe('LoadingIndicatorService', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its timers out of change detection and gives its listeners their events inside it', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [LoadingIndicatorService] });
    const service = TestBed.inject(LoadingIndicatorService);
    const zone = TestBed.inject(NgZone);
    const events: [boolean, boolean][] = [];
    service.stream().subscribe((busy) => events.push([busy, NgZone.isInAngularZone()]));
    zone.run(() => {
      service.increment();
      service.increment();
    });
    // Each entry into the zone, once it was at rest, is one refresh of the app.
    let refreshes = 0;
    zone.onUnstable.subscribe(() => refreshes++);
    vi.advanceTimersByTime(500);
    service.decrement();
    service.decrement();
    vi.advanceTimersByTime(0);

    expect(events).toEqual([
      [true, true],
      [true, true],
      [false, true],
    ]);
    // One refresh per event listened to, none for the timers themselves.
    expect(refreshes).toBe(3);
  });
});
