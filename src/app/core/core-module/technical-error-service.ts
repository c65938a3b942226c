import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { TechnicalError } from '@core/errors/technical-error';

/** The app's stream of technical errors; the root component turns them into popups. */
@Injectable()
export class TechnicalErrorService {
  private readonly errors = new Subject<TechnicalError>();

  notify(error: TechnicalError): void {
    this.errors.next(error);
  }

  /** A program fault: an unhandled rejection of a technical error passes as is, anything else becomes "CLIENT". */
  notifyClient(error: unknown): void {
    const rejection = (error as { rejection?: unknown } | null)?.rejection;
    if (rejection instanceof TechnicalError) {
      this.notify(rejection);
      return;
    }
    const stack = (error as { stack?: unknown } | null)?.stack;
    this.notify(new TechnicalError('CLIENT', typeof stack === 'string' ? stack : String(error), 0));
  }

  /** Errors published after subscription; nothing is replayed. */
  stream(): Observable<TechnicalError> {
    return this.errors.asObservable();
  }
}
