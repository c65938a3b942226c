import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Counts requests in flight and signals "busy" only for requests that last longer than the delay. */
@Injectable()
export class LoadingIndicatorService {
  showIndicatorCounter = 0;
  readonly indicatorDelay = 500;

  private readonly busy = new Subject<boolean>();
  private readonly zone = inject(NgZone);

  increment(): void {
    this.showIndicatorCounter++;
    this.later(() => {
      if (this.showIndicatorCounter > 0) {
        this.emit(true);
      }
    }, this.indicatorDelay);
  }

  /** Counted one turn later, so a request started from the callback of the one that ended keeps the signal on. */
  decrement(): void {
    this.later(() => {
      this.showIndicatorCounter--;
      if (this.showIndicatorCounter < 1) {
        this.emit(false);
      }
    }, 0);
  }

  stream(): Observable<boolean> {
    return this.busy.asObservable();
  }

  // Each request's timers would otherwise refresh the whole app twice, listened to or not.
  private later(check: () => void, delay: number): void {
    this.zone.runOutsideAngular(() => setTimeout(check, delay));
  }

  private emit(busy: boolean): void {
    if (this.busy.observed) {
      this.zone.run(() => this.busy.next(busy));
    }
  }
}
