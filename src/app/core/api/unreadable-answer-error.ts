/**
 * A failure with HTTP status 200: the answer arrived but could not be read as the expected type.
 * Neither a business nor a technical error, so it is never retried nor shown as a business popup.
 */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';

  constructor() {
    super();
  }
}
