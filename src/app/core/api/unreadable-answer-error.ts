import { TechnicalError } from '@core/errors/technical-error';

/**
 * A failure with HTTP status 200: the answer arrived but could not be read as the expected type. A technical
 * error of the server (never retried, never a business popup), so the member sees the technical popup.
 */
export class UnreadableAnswerError extends TechnicalError {
  readonly name = 'UnreadableAnswerError';

  constructor(path?: string) {
    super('SERVER', 'TECHNICAL_ERROR_LBL', 200, path);
  }
}
