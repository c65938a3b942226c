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
