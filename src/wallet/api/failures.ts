import { reasonPhrase as coreReasonPhrase } from '@/core/api/reasonPhrase';
import type { CallFailure } from '@/core/api/call';

/** The text of a transport failure, for the "... error: " messages of the wallet screens. */
export function failureText(f: CallFailure): string {
  switch (f.kind) {
    case 'timeout':
      return 'Request timed out';
    case 'cannot-connect':
      return f.error;
    case 'http':
      return `HTTP ${f.status}`;
    case 'bad-data':
      return f.error;
  }
}

/** The standard reason phrase of an HTTP status ("Error" for one without). */
export function reasonPhrase(status: number): string {
  return coreReasonPhrase(status) ?? 'Error';
}

/** Thrown by an answer reader when the answer has the wrong shape; its message is what the screen shows. */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
