// The sangam boards (full, half A, half B): two parts of a bid, each checked
// against the sangam panna list (or a single digit), points from the stored
// minimum bid to 1000, one request for the whole list through the shared
// place-bid call.

import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { pointsOf, wholeNumber } from '@/betting/answer';
import type { BoardState } from '@/betting/boardState';
import type { BoardDefinition } from '@/betting/boardTypes';
import { BoardSectionLabel } from '@/betting/parts/BoardSectionLabel';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import type { BidRow } from '@/betting/submit';
import { storedMinBid } from '@/betting/loadSessionValues';
import { SangamPannaSuggestions } from '@/core/tables/pannas';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { DropdownLayer } from '@/ui/DropdownLayer';
import { RoundedNumberField } from '@/ui/RoundedNumberField';

export const MAX_SANGAM_POINTS = 1000;

export const isSangamPanna = (text: string) => text.length === 3 && SangamPannaSuggestions.includes(text);
export const isOneDigit = (text: string) => /^\d$/.test(text);

/** One of the two parts of a sangam bid: its field, caption, hint and check. */
export interface SangamPart {
  field: string;
  label: string;
  hint: string;
  kind: 'panna' | 'digit';
  invalid: string;
}

export interface SangamSpec {
  first: SangamPart;
  second: SangamPart;
  pointsHint: string;
  /** The wallet check on adding: always, or only while the balance is above 0. */
  walletCheck: { text: string; onlyWhenPositive: boolean };
  /** The field at fault takes the focus (half sangam B). */
  focusOnFault: boolean;
  /** Fields take no input while a submission runs. */
  lockFieldsWhileBusy: boolean;
  /** After picking a suggestion the focus moves on to the points field. */
  focusPointsAfterPick: boolean;
  sameEntry(row: BidRow, first: string, second: string): boolean;
  newEntry(first: string, second: string, pointsText: string, points: number, gameType: string): BidRow;
  added(first: string, second: string, pointsText: string, points: number): string;
  updated(first: string, second: string): string;
}

function addSangamBid(spec: SangamSpec, board: BoardState): void {
  const first = (board.fields[spec.first.field] ?? '').trim();
  const second = (board.fields[spec.second.field] ?? '').trim();
  const pointsText = (board.fields.points ?? '').trim();
  const fault = (text: string, field?: string) => {
    board.showMessage(text, true);
    if (spec.focusOnFault && field) board.requestFocus(field);
  };
  const valid = (part: SangamPart, text: string) => (part.kind === 'digit' ? isOneDigit(text) : isSangamPanna(text));
  if (!valid(spec.first, first)) return fault(spec.first.invalid, spec.first.field);
  if (!valid(spec.second, second)) return fault(spec.second.invalid, spec.second.field);
  // Read at each add: a fee-settings load while the board is open counts at once.
  const min = storedMinBid(board.store);
  const points = wholeNumber(pointsText);
  if (points === undefined || points < min || points > MAX_SANGAM_POINTS) {
    return fault(`Points must be between ${min} and ${MAX_SANGAM_POINTS}.`, 'points');
  }
  const wallet = board.walletBalance;
  if ((!spec.walletCheck.onlyWhenPositive || wallet > 0) && board.total + points > wallet) return fault(spec.walletCheck.text);
  const index = board.bids.findIndex((r) => spec.sameEntry(r, first, second));
  if (index < 0) {
    board.setBids([...board.bids, spec.newEntry(first, second, pointsText, points, board.args.gameType)]);
    board.showMessage(spec.added(first, second, pointsText, points));
  } else {
    board.setBids(board.bids.map((r, i) => (i === index ? { ...r, points: String(pointsOf(r.points) + points) } : r)));
    board.showMessage(spec.updated(first, second));
  }
  board.clearEntries();
  board.requestFocus(spec.first.field);
}

const SangamEntry = observer(function SangamEntry({ board, spec }: { board: BoardState; spec: SangamSpec }) {
  const firstRef = useRef<TextInput>(null);
  const secondRef = useRef<TextInput>(null);
  const pointsRef = useRef<TextInput>(null);
  const focus = (field: string) => {
    const ref = field === spec.first.field ? firstRef : field === spec.second.field ? secondRef : pointsRef;
    ref.current?.focus();
  };
  const request = board.focusRequest;
  // Each request carries a fresh number, so the same field can be asked for again.
  const seq = request?.seq;
  const requested = request?.field;
  useEffect(() => {
    if (requested !== undefined) focus(requested);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seq]);
  const enabled = !(spec.lockFieldsWhileBusy && board.isSubmitting);
  const edit = (field: string) => (text: string) => {
    board.setField(field, text);
    board.clearMessage();
  };
  const part = (p: SangamPart, ref: React.RefObject<TextInput | null>, next: string) => {
    const common = {
      value: board.fields[p.field] ?? '',
      onChangeText: edit(p.field),
      hint: p.hint,
      inputRef: ref,
      returnKeyType: 'next' as const,
      onSubmit: () => focus(next),
      enabled,
      testID: `${p.field}-field`,
    };
    return (
      <DropdownLayer>
        <BoardSectionLabel text={p.label} />
        {p.kind === 'panna' ? (
          <PannaSuggestField
            {...common}
            filters={[digitsOnly, lengthLimit(3)]}
            suggestions={SangamPannaSuggestions}
            onSelect={spec.focusPointsAfterPick ? () => focus('points') : undefined}
          />
        ) : (
          <RoundedNumberField {...common} filters={[digitsOnly, lengthLimit(1)]} />
        )}
      </DropdownLayer>
    );
  };
  return (
    <View style={styles.entry}>
      {part(spec.first, firstRef, spec.second.field)}
      {part(spec.second, secondRef, 'points')}
      <View>
        <BoardSectionLabel text="Enter Points" />
        <RoundedNumberField
          value={board.fields.points ?? ''}
          onChangeText={edit('points')}
          hint={spec.pointsHint}
          filters={[digitsOnly, lengthLimit(4)]}
          inputRef={pointsRef}
          returnKeyType="done"
          onSubmit={board.addBid}
          enabled={enabled}
          testID="points-field"
        />
      </View>
    </View>
  );
});

/**
 * The half sangams take the user controller's balance again when the
 * confirmation is asked for (a deposit since the board opened counts); a text
 * that is not a balance keeps the one they hold.
 */
export function rereadBalance(board: BoardState): undefined {
  board.reloadBalance();
  return undefined;
}

/** What is the board's own beyond the sangam rules: texts, list, confirmation. */
export type SangamBoardParts = Omit<BoardDefinition, 'fields' | 'Entry' | 'addBid' | 'pointsOf' | 'submitLabel' | 'balanceMessage' | 'listTitle'>;

export function sangamBoard(spec: SangamSpec, parts: SangamBoardParts): BoardDefinition {
  const Entry = observer(function Entry({ board }: { board: BoardState }) {
    return <SangamEntry board={board} spec={spec} />;
  });
  return {
    fields: [spec.first.field, spec.second.field, 'points'],
    Entry,
    addBid: (board) => addSangamBid(spec, board),
    pointsOf: (r) => pointsOf(r.points),
    submitLabel: 'SUBMIT',
    balanceMessage: 'Insufficient wallet balance.',
    listTitle: 'Bids Added',
    ...parts,
  };
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14, gap: 12 },
});
