// How long a call that moves money waits for its answer is a build-time
// setting (EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS). A timer holds at most
// 2^31 - 1 ms: a longer wait overflows and fires at once, so every bid,
// withdrawal, deposit, bank save and chat message would end as a lost answer
// the moment it left. app.config.ts stops every build given such a value, or
// one that is no whole number of milliseconds, rather than ship that app.

const SETTING = 'EXPO_PUBLIC_MONEY_CALL_TIMEOUT_MS';

/** The longest wait a timer can hold, in milliseconds (about 24.8 days). */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The wait when the setting is not given. */
const DEFAULT_MS = 30000;

function refusal(raw) {
  return (
    `${SETTING} is ${JSON.stringify(raw)}: it must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS} ` +
    `(the longest wait a timer can hold, about 24.8 days); a longer one would end every money call at once as a lost answer. ` +
    `Set it in the environment of the build, e.g. ${SETTING}=30000 (see README, "Pointing the app at a real service").`
  );
}

/** The money calls' time-out for `extra`: the setting's milliseconds, 30000 when not set; throws for a value no timer can hold. */
function moneyCallTimeout(env) {
  const raw = env[SETTING];
  if (raw === undefined || raw.trim() === '') return DEFAULT_MS;
  const ms = /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  if (!(ms >= 1 && ms <= LONGEST_TIMER_MS)) throw new Error(refusal(raw));
  return ms;
}

module.exports = { moneyCallTimeout, LONGEST_TIMER_MS };
