import { HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';

import { TechnicalError } from '@core/errors/technical-error';

/** Writes whose unreadable answer may still mean the server did them. */
const WRITES = new Set(['POST', 'PATCH']);

/**
 * An answer that arrived but cannot be read as what the call asked for. A technical error of the server (never
 * retried, never a business popup), so the member sees the technical popup; for a write, one that says it may
 * have been saved all the same.
 */
export class UnreadableAnswerError extends TechnicalError {
  readonly name = 'UnreadableAnswerError';

  constructor(path?: string, method = 'GET') {
    super('SERVER', WRITES.has(method.toUpperCase()) ? 'LBL_NO_ANSWER_WRITE' : 'TECHNICAL_ERROR_LBL', 200, path);
  }
}

const JSON_TYPE = /^application\/([\w.+-]+\+)?json\b/i;

/**
 * A successful answer that is not what the call asked for: a file call answered with JSON (an error body sent with
 * a success status), or a text call answered with a JSON type whose text does not parse. Nothing for a sound answer.
 */
export function unreadableAnswer(
  request: HttpRequest<unknown>,
  event: HttpEvent<unknown>,
): UnreadableAnswerError | undefined {
  if (!(event instanceof HttpResponse)) return undefined;
  const path = event.url ?? request.urlWithParams;
  if (request.responseType === 'blob') {
    return event.body instanceof Blob && JSON_TYPE.test(event.body.type)
      ? new UnreadableAnswerError(path, request.method)
      : undefined;
  }
  if (
    request.responseType === 'text' &&
    typeof event.body === 'string' &&
    JSON_TYPE.test(event.headers.get('Content-Type') ?? '')
  ) {
    try {
      JSON.parse(event.body);
    } catch {
      return new UnreadableAnswerError(path, request.method);
    }
  }
  return undefined;
}
