import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { TechnicalError } from '@core/errors/technical-error';

import { TechnicalErrorService } from './technical-error-service';

/**
 * Errors nobody handled: technical errors and program faults go to the technical-error stream;
 * business errors and other values were the caller's to show and are dropped.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly technicalErrors = inject(Injector).get(TechnicalErrorService);

  handleError(error: unknown): void {
    if (error instanceof TechnicalError) {
      this.technicalErrors.notify(error);
    } else if (error instanceof Error) {
      this.technicalErrors.notifyClient(error);
    }
  }
}
