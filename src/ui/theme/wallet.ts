// The wallet screens' colours by role: funds tiles, the deposit result
// dialogs, the passbook table, the history cards and the withdraw form.
import { blackAlpha, palette as p, whiteAlpha } from './index';

export const walletColours = {
  accent: p.alizarin,
  page: p.cool50,
  nearBlack: p.nearBlack,
  muted: p.steelText,
  cardBorder: p.grey210,
  white: p.white,
  black: p.black,
  black54: blackAlpha(0.54),
  overlay: blackAlpha(0.15),
  balanceBand: p.nearBlackBand,
  /** Credits, completed entries and an open window. */
  credit: p.green900,
  pending: p.amberDeep,
  failed: p.red800,
  disabled: p.grey400,
  rowAlt: p.cool80,
  rowLine: p.grey230,
  fieldBorder: p.grey250,
  inkSoft: p.slate450,
  selectedTile: p.redWash,
  // The deposit result dialogs.
  failureTitle: p.red900,
  successTitle: p.green900,
  // The rings are also the buttons' fills under white text: both stops read at 4.5:1 under it.
  failureRing: [p.deepRed, p.red800] as const,
  successRing: [p.forest, p.green800] as const,
  pendingTitle: p.amberDeep,
  pendingRing: [p.amber, p.amberDeep] as const,
  cardGlass: whiteAlpha(0.92),
  cardGlassBorder: whiteAlpha(0.6),
  // Funds tiles: accent strip and badge gradient of each.
  tileAddFund: { accent: p.emerald, gradient: [p.emerald, p.vividGreen] as const },
  tileWithdraw: { accent: p.alizarin, gradient: [p.coral, p.alizarin] as const },
  tileBank: { accent: p.amethyst, gradient: [p.amethyst, p.royalViolet] as const },
  tileDepositHistory: { accent: p.cyan500, gradient: [p.skyBright, p.azure] as const },
  tileWithdrawHistory: { accent: p.indigo500, gradient: [p.indigo400, p.indigo600] as const },
} as const;
