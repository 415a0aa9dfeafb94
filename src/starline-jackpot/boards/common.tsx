// What the nine mode boards share on top of the board frame: the market kind
// rule, the submission through the mode bid service, the balance rule of an
// accepted list, and the labelled entry fields.

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import type { JsonObject } from '@/core/api/call';
import { wholeBalance, type WireId } from '@/core/lenient';
import type { BoardState } from '@/betting/boardState';
import type { BoardArgs } from '@/betting/boardTypes';
import type { DeviceRule } from '@/betting/deviceIdentity';
import { addAction, callerOf, say, sayRefused, type ExpansionCaller, type ExpansionHost } from '@/betting/expansions';
import type { BidRow, BoardSubmitConfig, Channel, ChannelTexts, Step } from '@/betting/submit';
import { PannaSuggestField } from '@/betting/parts/PannaSuggestField';
import { DropdownLayer } from '@/ui/DropdownLayer';
import { digitsOnly, lengthLimit } from '@/ui/inputFilters';
import { RoundedNumberField } from '@/ui/RoundedNumberField';
import { theme } from '@/ui/theme';
import { ModeBidService } from '../modeBidService';
import type { MarketKind } from '../api/modeBids';
import { pointsValue } from '../modeBidRows';

/** What the game-type menu opens a mode board with. */
export interface ModeBoardParams {
  screenTitle: string;
  gameTypeKey: string;
  marketId: WireId;
  gameTypeName: string;
  biddingOpen: boolean;
}

export function boardArgsOf(p: ModeBoardParams): BoardArgs {
  return { title: p.screenTitle, gameId: p.marketId, gameType: p.gameTypeKey, isOpen: p.biddingOpen, gameTypeName: p.gameTypeName };
}

/** Jackpot when the title and the game type's name, in lower case, name it; otherwise starline. */
export function marketKindOf(p: ModeBoardParams): MarketKind {
  return `${p.screenTitle} ${p.gameTypeName}`.toLowerCase().includes('jackpot') ? 'jackpot' : 'starline';
}

export const SOMETHING_WRONG = 'Something went wrong';
export const AUTH_TEXT = 'Authentication error. Please log in again.';
export const UNEXPECTED = 'An unexpected error occurred during bid submission.';

/** A whole number typed or stored as text (no sign, no blanks inside); undefined otherwise. */
export function wholeText(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export const rowPoints = (field: string) => (row: BidRow) => pointsValue(row[field] ?? '');

/**
 * The first of the answer's balance keys that is present. The submission's
 * result keeps the whole decoded answer as its "data" (and no balance of its
 * own), so both keys sit at the answer's top level.
 */
function answerBalance(answer: JsonObject): unknown {
  const candidates = [answer.updatedWalletBalance, answer.wallet_balance];
  return candidates.find((v) => v !== undefined && v !== null);
}

/** The new balance: the answer's, read leniently; 0 or none means the balance before less what went out. */
export function lenientModeBalance(answer: JsonObject, before: number, total: number): number {
  return wholeBalance(answerBalance(answer)) || before - total;
}

/** The new balance read strictly: a whole number text stands (0 too); anything else is the balance before less what went out. */
export function strictModeBalance(answer: JsonObject, before: number, total: number): number {
  const value = answerBalance(answer);
  const n = value === undefined ? undefined : wholeText(String(value).trim());
  return n ?? before - total;
}

export interface ModeSubmitOptions {
  name: string;
  market: MarketKind;
  key: string;
  points: string;
  device: DeviceRule;
  auth?: { text: string; show: Channel[] };
  empty?: { text: string; show: Channel[] };
  balance?: 'lenient' | 'strict';
  storeAs?: 'text' | 'number';
  failure?: { show: Channel[]; perChannel?: Partial<Record<Channel, ChannelTexts>> };
  success?: { before?: Step[]; after?: Step[]; settle?: 'after-dialog' | 'store-after-dialog' };
  /** Given the plain reason of the failure. */
  unexpected?(reason: string): string;
  service?: ModeBidService;
}

/**
 * A mode board's submission: the whole list in one request through the mode
 * bid service. Rows without a key or without points of 1 or more stay out,
 * and what goes out is what is charged.
 */
export function modeSubmitter(o: ModeSubmitOptions): BoardSubmitConfig {
  const service = o.service ?? new ModeBidService();
  return {
    name: o.name,
    plan: { kind: 'whole' },
    route: {
      kind: 'call',
      prepare(rows) {
        const map = new Map<string, string>();
        for (const row of rows) {
          const key = row[o.key] ?? '';
          const points = pointsValue(row[o.points] ?? '');
          if (key === '' || points < 1) continue;
          map.set(key, String(points));
        }
        if (map.size === 0) return undefined;
        let total = 0;
        for (const p of map.values()) total += Number(p);
        return {
          total,
          async send(s, device) {
            const r = await service.submitModeBids(
              s.accessToken,
              s.accountStatus,
              map,
              device.deviceId,
              device.deviceName,
              s.gameId,
              s.gameType,
              o.market,
              s.registerId,
              total,
            );
            if (r.status) return { placed: true, answer: r.data };
            // No answer: the list may have been placed, so the board reloads
            // the balance and says so. HTTP 401: the session is given up.
            return { placed: false, text: r.msg || SOMETHING_WRONG, unanswered: r.unanswered === true, unauthorized: r.unauthorized === true };
          },
        };
      },
    },
    device: { rule: o.device },
    auth: o.auth ?? { text: AUTH_TEXT, show: ['dialog'] },
    empty: o.empty,
    balance: o.balance === 'strict' ? strictModeBalance : lenientModeBalance,
    storeAs: o.storeAs ?? 'text',
    updateUserController: true,
    failure: o.failure ?? { show: ['dialog'] },
    success: o.success ?? {},
    unexpected: o.unexpected ?? (() => UNEXPECTED),
  };
}

// ---- entry fields ---------------------------------------------------------

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

// The entry fields of each board by name, so a keyboard action or an add can
// hand the focus on.
const fieldRefs = new WeakMap<BoardState, Map<string, React.RefObject<TextInput | null>>>();

function refOf(board: BoardState, field: string): React.RefObject<TextInput | null> {
  let refs = fieldRefs.get(board);
  if (!refs) {
    refs = new Map();
    fieldRefs.set(board, refs);
  }
  let ref = refs.get(field);
  if (!ref) {
    ref = React.createRef<TextInput>();
    refs.set(field, ref);
  }
  return ref;
}

/** Gives the keyboard focus to one of the board's fields. */
export function focusField(board: BoardState, field: string): void {
  refOf(board, field).current?.focus();
}

export interface ModeFieldProps {
  board: BoardState;
  field: string;
  label: string;
  hint: string;
  maxLength: number;
  suggestions?: readonly string[];
  /** Runs add from the keyboard's done key. */
  submits?: boolean;
  /** The field the keyboard's next key (and a picked suggestion) moves the focus to. */
  next?: string;
  enabled?: boolean;
  testID: string;
}

/** A labelled digits-only field of a mode board, with suggestions when given. */
export const ModeField = observer(function ModeField({ board, field, label, hint, maxLength, suggestions, submits, next, enabled, testID }: ModeFieldProps) {
  const toNext = next === undefined ? undefined : () => focusField(board, next);
  const common = {
    inputRef: refOf(board, field),
    value: board.fields[field] ?? '',
    onChangeText: (t: string) => board.setField(field, t),
    hint,
    filters: [digitsOnly, lengthLimit(maxLength)],
    enabled: (enabled ?? true) && !board.isSubmitting,
    onTap: board.clearMessage,
    onSubmit: submits ? board.addBid : toNext,
    returnKeyType: submits ? ('done' as const) : ('next' as const),
    testID,
  };
  return (
    <DropdownLayer style={styles.field}>
      <FieldLabel text={label} />
      {suggestions ? <PannaSuggestField {...common} suggestions={suggestions} onSelect={toNext} /> : <RoundedNumberField {...common} />}
    </DropdownLayer>
  );
});

export const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 14, gap: 12 },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600', color: theme.colors.textBoard },
  line: { fontSize: 14, fontWeight: '600', color: theme.colors.textBoard },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 10, backgroundColor: theme.colors.tintRedCool },
  noticeText: { flex: 1, fontSize: 13, color: theme.colors.negative, fontWeight: '600' },
  chips: { flexDirection: 'row', gap: 10 },
});

// ---- expansions -------------------------------------------------------------

const hosts = new WeakMap<BoardState, ExpansionHost<readonly BidRow[]>>();

/** The board as the shared add machinery sees it (one host per board, so its in-flight guard holds). */
export function expansionHost(board: BoardState): ExpansionHost<readonly BidRow[]> {
  let host = hosts.get(board);
  if (!host) {
    host = {
      snapshot: () => board.snapshot(),
      isBusy: () => board.isSubmitting,
      setBusy: (busy) => board.setBusy(busy),
      list: () => board.bids,
      setList: (list) => board.setBids(list),
      clearFields: () => board.clearEntries(),
      showMessage: (text, isError) => board.showMessage(text, isError),
      clearMessage: () => board.clearMessage(),
      isMounted: () => board.isMounted(),
      sessionRefused: (token) => board.controller.sessionExpired(token),
    };
    hosts.set(board, host);
  }
  return host;
}

/** The caller of a mode board's expansion: its session and the identity of its rule. */
export function expansionCaller(board: BoardState, rule: DeviceRule): ExpansionCaller {
  return callerOf(expansionHost(board), rule);
}

export { addAction, say, sayRefused };
