// Filters a board gives its entry fields. Each edit runs through them in the
// order given; every filter sees the text before the edit and the text so far.

export type InputFilter = (before: string, edited: string) => string;

/** Only the characters 0 to 9 pass. */
export const digitsOnly: InputFilter = (_before, edited) => edited.replace(/[^0-9]/g, '');

/**
 * At most `max` characters: a longer edit is cut to `max`, or refused when
 * the text already had `max` characters.
 */
export function lengthLimit(max: number): InputFilter {
  return (before, edited) => {
    if (edited.length <= max) return edited;
    return before.length >= max ? before : edited.slice(0, max);
  };
}

/** Only the characters that match `pattern` (a one-character pattern such as /[0-9,\s]/) pass. */
export function allowPattern(pattern: RegExp): InputFilter {
  const everyMatch = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (_before, edited) => (edited.match(everyMatch) ?? []).join('');
}

export function applyFilters(filters: readonly InputFilter[], before: string, edited: string): string {
  return filters.reduce((text, filter) => filter(before, text), edited);
}
