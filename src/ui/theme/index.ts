// The app's design tokens in one place: every colour, the spacing, type and
// corner scales, and the gradients. Views name a colour by what it is for
// (`theme.colors.textSecondary`), never by its value; the palette below is the
// only place a colour value is written.

/** Every colour the app draws, named by its look. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // Reds. The ones under white text or used as text on the light pages and
  // tints are a shade darker than their usual tone, so that text reads at
  // 4.5:1 or more.
  brandRed: '#B33F3B',
  red400: '#EF5350',
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  red800: '#C62828',
  brightRed: '#EF4444',
  deepRed: '#DC2626',
  alizarin: '#BE3F32',
  headerRed: '#E6463E',
  roseWash: '#FFF5F5',
  redWash: '#FDECEA',
  redWashWarm: '#FDECEB',
  redWashCool: '#FDECEC',

  // Greens
  green400: '#66BB6A',
  green500: '#4CAF50',
  green800: '#2E7D32',
  /** Green text dark enough for its own pale tint (a status pill). */
  green850: '#2B7530',
  brightGreen: '#22C55E',
  deepGreen: '#16A34A',

  // Greys, darkest first
  nearBlack: '#1F2328',
  ink: '#1F1F1F',
  slate800: '#1F2937',
  grey800: '#333333',
  grey750: '#444444',
  grey700: '#555555',
  grey650: '#666666',
  slate500: '#64748B',
  slate450: '#6B7280',
  grey550: '#6F6F6F',
  steel: '#8B8F97',
  /** The steel grey dark enough for small text on white and the light tints. */
  steelText: '#696C72',
  grey500: '#9E9E9E',
  slate400: '#9CA3AF',
  grey350: '#D6D6D6',
  grey300: '#DDDDDD',
  grey250: '#E0E0E0',
  slate200: '#E5E7EB',
  cool200: '#E6E7EB',
  grey200: '#EEEEEE',
  grey150: '#F1F1F1',
  grey120: '#F2F2F2',
  slate100: '#F4F5F7',
  cool100: '#F6F6F8',
  grey100: '#F7F7F7',
  cool50: '#F9F9FB',
  grey50: '#FAFAFA',

  // History screens: the pending status and the notice stripe's lower end
  orange500: '#FF9800',
  /** Pending text dark enough for its own pale tint (a status pill). */
  amberDeep: '#A84D08',
  deepOrange300: '#FF8A65',

  // Settings and the cricket quiz
  navy: '#1B2A4A',
  green50: '#E8F5E9',
  orange50: '#FFF3E0',
  orange900: '#E65100',

  // Game-type accents
  blue: '#2563EB',
  pink: '#DB2777',
  violet: '#7C3AED',
  cyan: '#0891B2',
  orange: '#EA580C',
  teal: '#0D9488',
  mustard: '#CA8A04',
  indigo: '#4F46E5',
  purple: '#9333EA',
  crimson: '#BE123C',
  fuchsia: '#C026D3',
  sky: '#0284C7',
  amber: '#B45309',
  ochre: '#A16207',
  forest: '#15803D',

  // Wallet: funds tiles, status pills and the deposit result dialogs
  emerald: '#2ECC71',
  vividGreen: '#00C853',
  coral: '#FF6B6B',
  amethyst: '#8E2DE2',
  royalViolet: '#4A00E0',
  cyan500: '#00BCD4',
  skyBright: '#00C6FF',
  azure: '#00A8FF',
  indigo500: '#3F51B5',
  indigo400: '#5C6BC0',
  indigo600: '#3949AB',
  carrot: '#F39C12',
  redA200: '#FF5252',
  red900: '#B71C1C',
  green900: '#1B5E20',
  nearBlackBand: '#111111',
  grey400: '#BDBDBD',
  // Chat status marks
  amber400: '#FFCA28',
  lightBlue300: '#4FC3F7',
  grey230: '#E6E6E6',
  grey210: '#ECECEC',
  cool80: '#F7F7F9',
} as const;

/** Black or white at an opacity, for barriers, shadows and faded text. */
export function blackAlpha(alpha: number): string {
  return `rgba(0, 0, 0, ${alpha})`;
}
export function whiteAlpha(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}

/** A drop shadow straight down: `0px <y>px <blur>px` in black at the given opacity. */
export function shadow(y: number, blur: number, alpha: number): string {
  return `0px ${y}px ${blur}px ${blackAlpha(alpha)}`;
}

/**
 * Two-stop gradients, start colour first. White text sits on each, so both
 * stops read at 4.5:1 or more under it.
 */
export const gradients = {
  failure: [palette.deepRed, palette.red800] as const,
  success: [palette.forest, palette.green800] as const,
  messageError: [palette.red700, palette.deepRed] as const,
  messageSuccess: [palette.green800, palette.forest] as const,
  confirmHeader: [palette.red700, palette.red800] as const,
} as const;

/** Colours by role. */
const colors = {
  // Brand and accents
  primary: palette.brandRed,
  /** The shell's accent: menu icon, circular buttons, the selected bottom item, the code boxes' cursor. */
  accent: palette.red800,
  selection: palette.red800,
  /** Failure and success toasts and snack bars (white text on them). */
  danger: palette.red700,
  success: palette.green800,
  /** Negative amounts and the red bracket. */
  negative: palette.deepRed,
  /** Status labels of open markets. */
  open: palette.forest,
  timingsRed: palette.alizarin,
  openSessionGreen: palette.green850,
  headerBackRed: palette.headerRed,
  /** Red text on the pale red tints. */
  redOnTint: palette.red800,
  white: palette.white,
  black: palette.black,
  /** Text and icons on a coloured fill. */
  onAccent: palette.white,

  // Text, darkest first
  textStrong: palette.nearBlack,
  ink: palette.ink,
  textBoard: palette.slate800,
  textBody: palette.grey800,
  textDim: palette.grey750,
  textSecondary: palette.grey700,
  textMuted: palette.grey650,
  inkSoft: palette.slate450,
  textSubtle: palette.grey550,
  midGrey: palette.grey500,
  textHint: palette.grey500,
  textFaint: palette.steelText,
  /** Black text at 87 %. */
  text87: blackAlpha(0.87),
  /** The version line of the splash. */
  textVersion: blackAlpha(0.55),
  slate: palette.slate500,
  muted: palette.steelText,
  codeAccent: palette.red500,
  codeMuted: palette.steel,

  // Surfaces
  surface: palette.white,
  /** The light grey page of the onboarding screens, the home shell and the stand-in pages. */
  page: palette.cool50,
  boardPage: palette.slate100,
  dialogPage: palette.cool100,
  rowTint: palette.grey100,
  rowTintLight: palette.grey50,
  chipFill: palette.grey200,
  headerPill: palette.grey120,
  paleRed: palette.redWash,
  tintRed: palette.redWashWarm,
  tintRedCool: palette.redWashCool,
  tintRose: palette.roseWash,
  /** A dialog card just short of opaque. */
  cardTranslucent: whiteAlpha(0.96),

  // Lines and borders
  outline: palette.grey250,
  pillOutline: palette.grey150,
  selectorOutline: palette.slate200,
  cardBorder: palette.cool200,
  divider: palette.grey300,
  lineMuted: palette.grey350,

  // Barriers and overlays
  barrier: blackAlpha(0.35),
  drawerBarrier: blackAlpha(0.45),
  ripple: whiteAlpha(0.25),
  messageProgress: whiteAlpha(0.85),
  messageProgressTrack: whiteAlpha(0.1),

  // Gradients (kept here too for the views that read them as colours)
  failureGradient: gradients.failure,
  successGradient: gradients.success,
  messageErrorGradient: gradients.messageError,
  messageSuccessGradient: gradients.messageSuccess,
  confirmHeaderGradient: gradients.confirmHeader,
} as const;

/** Each kind of game keeps its accent in every market. */
export const gameTypeAccents: Readonly<Record<string, string>> = {
  singleDigits: palette.blue,
  singleDigitsBulk: palette.blue,
  jodi: palette.pink,
  jodiBulk: palette.pink,
  singlePana: palette.violet,
  singlePanaBulk: palette.violet,
  doublePana: palette.cyan,
  doublePanaBulk: palette.cyan,
  triplePana: palette.orange,
  spMotor: palette.deepGreen,
  dpMotor: palette.teal,
  SPDPTP: palette.mustard,
  choicePannaSPDP: palette.mustard,
  panelGroup: palette.indigo,
  twoDigitsPanel: palette.purple,
  groupJodi: palette.crimson,
  digitBasedJodi: palette.fuchsia,
  oddEven: palette.sky,
  redBracket: palette.deepRed,
  halfSangamA: palette.amber,
  halfSangamB: palette.ochre,
  fullSangam: palette.forest,
};

/** Spacing steps (gaps, paddings, margins). */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 28 } as const;

/** Text sizes and weights. */
export const type = {
  size: { xs: 12, sm: 13, md: 14, body: 15, lg: 16, xl: 18, xxl: 22, title: 24, hero: 26 },
  weight: { medium: '500', semibold: '600', bold: '700', heavy: '800', black: '900' },
} as const;

/** Corner radii. */
export const radius = { sm: 8, md: 12, lg: 14, xl: 16, xxl: 20, card: 22, pill: 999 } as const;

export const theme = { colors, palette, gradients, spacing, type, radius } as const;

/** The home shell's names for its colours (the same role colours). */
export const homeColours = {
  accent: colors.accent,
  muted: colors.muted,
  frame: colors.page,
  primary: colors.primary,
  open: colors.open,
  nearBlack: colors.textStrong,
  text87: colors.text87,
  cardBorder: colors.cardBorder,
  slate: colors.slate,
  white: colors.white,
  black: colors.black,
  barrier: colors.barrier,
  drawerBarrier: colors.drawerBarrier,
} as const;

/** The history screens' names for their colours. */
export const historyColours = {
  /** Accent of the history screens: app bars, day picker, chips, pull-to-refresh. */
  accent: colors.timingsRed,
  accentLight: palette.deepOrange300,
  success: colors.openSessionGreen,
  pending: palette.amberDeep,
  /** Failure colour of the jackpot and starline histories (the main one uses the accent). */
  modeFailure: palette.red800,
  neutral: colors.text87,
  label: colors.muted,
  page: colors.boardPage,
  card: colors.surface,
  cardBorder: colors.cardBorder,
  divider: colors.chipFill,
  chipFill: colors.headerPill,
  chipBorder: colors.outline,
  ink: colors.ink,
  black: colors.black,
  white: colors.white,
  videoPanel: palette.nearBlack,
  /** Menu cards by position (modulo 3): red, indigo, cyan. */
  menu: [palette.red600, palette.indigo, palette.cyan],
} as const;
