import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** Counts the tasks that hold the overlay in the foreground; the overlay shows while one is left. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private count = 0;
  private readonly visible = new BehaviorSubject(false);

  readonly visible$: Observable<boolean> = this.visible.pipe(distinctUntilChanged());

  start(): void {
    this.count++;
    this.visible.next(true);
  }

  stop(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0) this.visible.next(false);
  }

  get pending(): number {
    return this.count;
  }
}
