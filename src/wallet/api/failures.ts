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

const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The standard reason phrase of an HTTP status ("Error" for one without). */
export function reasonPhrase(status: number): string {
  return REASONS[status] ?? 'Error';
}

/** Thrown by an answer reader when the answer has the wrong shape; its message is what the screen shows. */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
