import { HttpErrorResponse, HttpRequest } from '@angular/common/http';

/** True for a time-out, whether the RxJS operator or the HTTP client's own request time-out raised it. */
export function isTimeout(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) {
    return (error.error as { name?: unknown } | null)?.name === 'TimeoutError';
  }
  return (error as { name?: unknown } | null)?.name === 'TimeoutError';
}

/** The error body; a text answer holding JSON is read as the parsed record, other text stays text. */
export function errorBody(request: HttpRequest<unknown>, failure: HttpErrorResponse): unknown {
  const body: unknown = failure.error;
  if (request.responseType === 'text' && typeof body === 'string' && body !== '') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Blob) && !Array.isArray(value);
}

/** A field holding a non-empty text, else undefined. */
export function textField(body: unknown, field: string): string | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  const value = body[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
