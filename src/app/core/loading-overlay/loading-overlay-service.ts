import { Injectable, computed, signal } from '@angular/core';

/** Counts the requests the overlay waits for: shown from the first until none is left. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly running = signal(0);
  readonly visible = computed(() => this.running() > 0);

  start(): void {
    this.running.update((count) => count + 1);
  }

  stop(): void {
    this.running.update((count) => Math.max(0, count - 1));
  }
}
