/*
 * Maps a failed answer's body to an error record: a body with both a detail and a non-zero status
 * follows its own status, any other becomes a server error under the HTTP status.
 */
import { BusinessError } from '@core/errors/business-error';
import { ErrorRecord } from '@core/errors/error-record';
import { TechnicalError } from '@core/errors/technical-error';

import { BackendErrorInterceptor } from './backend-error-interceptor';
import { isRecord, textField } from './error-body';

/** Error mapper of the main, document, good-practice and administration back-ends. */
export class ApiErrorInterceptor extends BackendErrorInterceptor {
  protected map(body: unknown, httpStatus: number, path: string): ErrorRecord {
    const detail = textField(body, 'detail');
    // A missing status gives NaN, falsy like 0, so the detail is then ignored.
    const status = isRecord(body) ? Number(body['status']) : 0;
    if (detail && status) {
      return status === 500 ? new TechnicalError('SERVER', detail, 500, path) : new BusinessError(detail, status, path);
    }
    return new TechnicalError('SERVER', textField(body, 'title') ?? 'LBL_UNAVAILABLE_SERVER', httpStatus, path);
  }
}
