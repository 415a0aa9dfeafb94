import { useCallback, useReducer, useState } from 'react';

/**
 * A field's text that keeps only what `filter` lets through. When a change
 * is refused (a letter in a digits field, a character past the limit) the
 * field is drawn again, so it shows the kept text and not what was typed.
 */
export function useFilteredText(filter: (text: string) => string): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = useCallback(
    (typed: string) => {
      const kept = filter(typed);
      if (kept !== typed) redraw();
      setText(kept);
    },
    [filter],
  );
  return [text, change];
}
