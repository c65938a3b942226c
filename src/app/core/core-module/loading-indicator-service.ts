import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Counts requests in flight and signals "busy" only for requests that last longer than the delay. */
@Injectable()
export class LoadingIndicatorService {
  showIndicatorCounter = 0;
  readonly indicatorDelay = 500;

  private readonly busy = new Subject<boolean>();

  increment(): void {
    this.showIndicatorCounter++;
    setTimeout(() => {
      if (this.showIndicatorCounter > 0) {
        this.busy.next(true);
      }
    }, this.indicatorDelay);
  }

  /** Counted one turn later, so a request started from the callback of the one that ended keeps the signal on. */
  decrement(): void {
    setTimeout(() => {
      this.showIndicatorCounter--;
      if (this.showIndicatorCounter < 1) {
        this.busy.next(false);
      }
    }, 0);
  }

  stream(): Observable<boolean> {
    return this.busy.asObservable();
  }
}
