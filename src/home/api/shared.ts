// How the home calls read a body.
import { parseJson } from '@/core/api/decode';

/** The body's JSON; throws "FormatException: ..." when it is not JSON. */
export function readJsonBody(body: string): unknown {
  const parsed = parseJson(body);
  if (!parsed.ok) throw new Error(`FormatException: ${parsed.error}`);
  return parsed.json;
}
