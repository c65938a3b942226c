import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One app-wide stream of values, for pieces of the library that signal each other. */
@Injectable({ providedIn: 'root' })
export class EventBusEmitter {
  private readonly events = new Subject<unknown>();

  setEvent(value: unknown): void {
    this.events.next(value);
  }

  getEevent(): Observable<unknown> {
    return this.events.asObservable();
  }
}
