import { ErrorRecord, errorTimestamp } from './error-record';

/** A failure the back-end explains: shown to the member in the business popup, a toast or a dialog. */
export class BusinessError extends ErrorRecord {
  readonly timestamp: string = errorTimestamp();
  declare path?: string;

  constructor(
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
