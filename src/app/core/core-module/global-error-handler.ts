import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { BusinessError } from '@core/errors/business-error';
import { TechnicalError } from '@core/errors/technical-error';

import { BusinessErrorService } from './business-error-service';
import { TechnicalErrorService } from './technical-error-service';

/**
 * Errors nobody handled: technical errors and program faults go to the technical-error stream, business errors
 * to the business-error stream, so a screen that only stops its spinner still leaves the member a word.
 * Other values are dropped.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly technicalErrors = inject(Injector).get(TechnicalErrorService);
  private readonly businessErrors = inject(Injector).get(BusinessErrorService);

  handleError(error: unknown): void {
    const rejection = (error as { rejection?: unknown } | null)?.rejection;
    if (error instanceof BusinessError || rejection instanceof BusinessError) {
      this.businessErrors.notify(error instanceof BusinessError ? error : (rejection as BusinessError));
    } else if (error instanceof TechnicalError) {
      this.technicalErrors.notify(error);
    } else if (error instanceof Error) {
      this.technicalErrors.notifyClient(error);
    }
  }
}
