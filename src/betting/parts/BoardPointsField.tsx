/*
 * Binds a number field to the fixed `points` key of the board, reading it from `fields` and
 * writing edits through `setField`. Being an `observer`, it redraws when the board changes that
 * value itself, for example by clearing it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';

/** The board's points entry (test id "points-field"): digits only, at most `maxLength` of them. */
export const BoardPointsField = observer(function BoardPointsField({
  board,
  hint,
  maxLength,
  enabled,
  onTap,
  onSubmit,
  style,
}: {
  board: BoardState;
  hint: string;
  /**
   * Counts digits, not value: 4 allows entries up to 9999.
   */
  maxLength: number;
  enabled?: boolean;
  onTap?: () => void;
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <RoundedNumberField
      value={board.fields.points ?? ''}
      onChangeText={(t) => board.setField('points', t)}
      hint={hint}
      filters={[digitsOnly, lengthLimit(maxLength)]}
      enabled={enabled}
      onTap={onTap}
      onSubmit={onSubmit}
      testID="points-field"
      style={style}
    />
  );
});
