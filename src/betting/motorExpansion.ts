// The motor boards' expansion (DP and SP share it): a number becomes the
// pannas of its digits, merged into the selected session's list.

import {
  ExpansionTimeouts,
  POINTS_10_1000,
  AUTH_ERROR,
  type InfoItem,
  type ExpansionAnswer,
  type ExpansionCaller,
  postExpansion,
  addTo,
  type ExpansionHost,
  type ExpansionOutcome,
  callerOf,
  say,
  sayRefused,
  addAction,
  intIn,
} from './expansions';
import { logAs, wholeNumber } from './answer';
import type { SessionKey, SessionLists } from './submit';

export type Motor = 'dp' | 'sp';

const MOTOR = {
  dp: { path: 'dp-motor-pana', logName: 'DPMotor' },
  sp: { path: 'sp-motor-pana', logName: 'SPMotor' },
} as const;

export function fetchMotorPannas(
  motor: Motor,
  caller: ExpansionCaller,
  entry: { number: string; session: string; amount: number },
  /** How the number goes out: as typed (the main markets) or as an integer (the two modes). */
  numberAs: 'text' | 'integer' = 'text',
): Promise<ExpansionAnswer> {
  const { path, logName } = MOTOR[motor];
  const digit = numberAs === 'integer' ? parseInt(entry.number, 10) : entry.number;
  const body = { digit, sessionType: entry.session.toLowerCase(), amount: entry.amount };
  return postExpansion(path, caller, body, ExpansionTimeouts.motor, {
    infoMustBeList: true,
    name: logName,
    after: (code, answer) => [`[${path}] ${code} ${answer}`],
  });
}

/** Motor boards: into the session's list; an item without a readable amount takes the entered points. */
export function mergeMotor(lists: SessionLists, session: SessionKey, items: readonly InfoItem[], enteredPoints: number): SessionLists {
  const rows = [...lists[session]];
  for (const item of items) {
    const pana = item.pana ?? '';
    if (pana === '') continue;
    const amount = (item.amount === undefined ? undefined : wholeNumber(item.amount)) ?? enteredPoints;
    addTo(rows, (r) => r.pana === pana, 'amount', amount, { pana, amount: String(amount), type: session });
  }
  return { ...lists, [session]: rows };
}

/**
 * DP and SP motor boards; the session's list of rows {"pana", "amount", "type"}.
 * `session` is read again when the answer arrives: the rows go to the session
 * selected at that moment.
 */
export function expandMotorPanna(
  motor: Motor,
  host: ExpansionHost<SessionLists>,
  entry: { number: string; points: string; session: () => string },
): Promise<ExpansionOutcome> {
  const number = entry.number.trim();
  const points = intIn(entry.points.trim(), 10, 1000);
  const logName = MOTOR[motor].logName;
  return addAction(
    host,
    () => {
      if (number === '') return 'Please enter a number.';
      if (!/^\d{3,7}$/.test(number)) {
        return motor === 'dp' ? 'Please enter a valid number (3-7 digits).' : 'Please enter a valid number (3–7 digits).';
      }
      if (motor === 'dp' && new Set(number).size < 2) return 'Number must contain at least two unique digits.';
      if (points === undefined) return POINTS_10_1000;
      const s = host.snapshot();
      if (s.accessToken === '' || s.registerId === '') return AUTH_ERROR;
      return undefined;
    },
    async () => {
      const caller = callerOf(host, 'fixed');
      const answer = await fetchMotorPannas(motor, caller, {
        number,
        session: entry.session(),
        amount: points ?? 0,
      });
      if (answer.kind === 'broken') {
        logAs(logName, `${MOTOR[motor].path} error: ${answer.error}`);
        return say(host, 'Network error. Please try again.', true);
      }
      if (answer.kind === 'refused') return sayRefused(host, answer, answer.msg ?? 'Request failed.', caller);
      if (!host.isMounted()) return undefined;
      host.clearFields();
      if (answer.items.length === 0) return say(host, 'No valid bids found for this number.', true);
      const session: SessionKey = entry.session().trim().toUpperCase() === 'OPEN' ? 'OPEN' : 'CLOSE';
      host.setList(mergeMotor(host.list(), session, answer.items, points ?? 0));
      return say(host, 'Bids added from API.', false);
    },
  );
}
