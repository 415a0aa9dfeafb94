/*
 * Ties one entry of the board's `fields` to a text field: the value is read by `name`, and edits
 * go back through `setField`. The `observer` wrapper redraws the row when that observable value
 * changes, so no local copy of the text is kept.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { BoardState } from '@/betting/boardState';
import { EntryRow } from '@/betting/BidBoardFrame';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';

/** A labelled digits-only field bound to one of the board's fields (test id "<name>-field"). */
export const BoardNumberRow = observer(function BoardNumberRow({
  board,
  name,
  label,
  hint,
  maxLength,
  onSubmit,
}: {
  board: BoardState;
  /**
   * Serves as the key in `board.fields` and as the stem of the test id, so renaming it affects
   * both. A key not yet set shows as empty text.
   */
  name: string;
  label: string;
  hint: string;
  /** No limit when not given. */
  maxLength?: number;
  onSubmit?: () => void;
}) {
  return (
    <EntryRow label={label}>
      <RoundedNumberField
        value={board.fields[name] ?? ''}
        onChangeText={(t) => board.setField(name, t)}
        hint={hint}
        filters={maxLength === undefined ? [digitsOnly] : [digitsOnly, lengthLimit(maxLength)]}
        onSubmit={onSubmit}
        testID={`${name}-field`}
        style={styles.field}
      />
    </EntryRow>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%' },
});
