import React from 'react';
import type { BidRow } from '@/betting/submit';
import { theme } from '@/ui/theme';
import { AccentTextPill } from './AccentTextPill';

/** A list cell drawn as a small accent-coloured tag with its text in capitals (JODI, OPEN). */
export function TagCell({ text }: { row: BidRow; text: string }) {
  return text === '' ? null : <AccentTextPill text={text.toUpperCase()} color={theme.colors.primary} />;
}
