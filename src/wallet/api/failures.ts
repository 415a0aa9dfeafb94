import { reasonPhrase as coreReasonPhrase } from '@/core/api/reasonPhrase';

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
