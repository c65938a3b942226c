import { UnreadableAnswerError } from '@core/api';

/**
 * The back-end confirms a reply with a sentence. An answer that is JSON (whole or cut), or a page, is no
 * confirmation: a proxy or a broken server sent it, and nothing says the reply was recorded.
 */
export function readReplyAnswer(text: string | null | undefined, path?: string): string {
  const start = (text ?? '').trimStart().charAt(0);
  if (start === '{' || start === '[' || start === '<') throw new UnreadableAnswerError(path);
  return text ?? '';
}
