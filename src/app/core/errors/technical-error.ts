import { ErrorRecord, errorTimestamp } from './error-record';

/** "SERVER" for back-end and time-out failures, "CLIENT" for faults inside the app. */
export type TechnicalErrorType = 'SERVER' | 'CLIENT';

export class TechnicalError extends ErrorRecord {
  readonly timestamp: string = errorTimestamp();
  declare path?: string;

  constructor(
    public type: TechnicalErrorType,
    public msg: string,
    public status: number,
    path?: string,
  ) {
    super();
    if (path !== undefined) {
      this.path = path;
    }
  }
}

/** A back-end call that got no answer at all (status 0) while the device may be online. */
export function noAnswerError(path?: string): TechnicalError {
  return new TechnicalError('SERVER', 'LBL_UNAVAILABLE_SERVER', 0, path);
}

/**
 * A write (POST, PATCH) that got no answer: the server may have done it, so it is not sent again and the member
 * is told to check before sending it once more.
 */
export function writeNoAnswerError(path?: string): TechnicalError {
  return new TechnicalError('SERVER', 'LBL_NO_ANSWER_WRITE', 0, path);
}

export function isNoAnswerError(error: unknown): boolean {
  return (
    error instanceof TechnicalError &&
    error.status === 0 &&
    (error.msg === 'LBL_UNAVAILABLE_SERVER' || error.msg === 'LBL_NO_ANSWER_WRITE')
  );
}
