import { BusinessError } from '@core/errors/business-error';
import { ErrorRecord } from '@core/errors/error-record';
import { TechnicalError } from '@core/errors/technical-error';

import { BackendErrorInterceptor } from './backend-error-interceptor';
import { textField } from './error-body';

/** The CRM's code for a busy record: the call may be repeated at once. */
const RETRYABLE_DETAIL = 'SBL-BPR-00162';

/** Error mapper of the address, CRM, assignment and event back-ends; it sets the retry flag. */
export class CrmErrorInterceptor extends BackendErrorInterceptor {
  protected map(body: unknown, httpStatus: number, path: string): ErrorRecord {
    const detail = textField(body, 'detail');
    if (detail) {
      const error = new BusinessError(detail, httpStatus, path);
      error.hasRetry = detail.includes(RETRYABLE_DETAIL);
      return error;
    }
    const error = new TechnicalError('SERVER', textField(body, 'title') ?? 'LBL_UNAVAILABLE_SERVER', httpStatus, path);
    error.hasRetry = textField(body, 'message') !== undefined;
    return error;
  }
}
