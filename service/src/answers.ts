// Answer shapes. In "text" form the service writes flags and numbers as
// texts ("true", "5000"), one of the forms the app's lenient parsers accept.

import type { AnswerForm } from './state';

function textify(value: unknown): unknown {
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(textify);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textify(v)]));
  }
  return value;
}

export function envelope(form: AnswerForm, status: boolean, msg: string, extra: Record<string, unknown> = {}) {
  const body = { status, msg, ...extra };
  return form === 'text' ? textify(body) : body;
}
