/*
 * Gives each validation error its own message or one looked up by its key, and joins them with
 * HTML line breaks.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Turns a map of validation errors into one text, one line per error. */
@Injectable()
export class MessageHandlerService {
  private readonly translate = inject(TranslateService);

  handleMessages(errors: Record<string, unknown> | null | undefined): string {
    if (!errors) {
      return '';
    }
    return Object.entries(errors)
      .map(([key, value]) => {
        const message = (value as { message?: unknown } | null)?.message;
        // An empty or non-text message falls back to the key: `{ required: true }` gives
        // ERROR_MESSAGE.REQUIRED.
        const text = typeof message === 'string' && message ? message : `ERROR_MESSAGE.${key.toUpperCase()}`;
        return String(this.translate.instant(text));
      })
      .join('<br/>');
  }
}
