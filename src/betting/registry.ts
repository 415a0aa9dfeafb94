// The boards a game-type tile opens, by game-type key (exact, case-sensitive).
// The boards themselves come with the market bid boards; here the menu only
// needs to know which keys have one and how a board's title is formed.

export const BOARD_BY_GAME_TYPE: Readonly<Record<string, string>> = {
  singleDigits: 'SingleDigitBoard',
  spMotor: 'SpMotorBoard',
  doublePana: 'DoublePanaBoard',
  dpMotor: 'DpMotorBoard',
  triplePana: 'TriplePanaBoard',
  singleDigitsBulk: 'SingleDigitBulkBoard',
  doublePanaBulk: 'PanaBulkBoard',
  singlePanaBulk: 'PanaBulkBoard',
  panelGroup: 'PanelGroupBoard',
  jodi: 'JodiBoard',
  groupDigit: 'JodiBoard',
  twoDigitPanna: 'JodiBoard',
  jodiBulk: 'JodiBulkBoard',
  singlePana: 'SinglePanaBoard',
  twoDigitsPanel: 'TwoDigitsPanel',
  groupJodi: 'GroupJodiBoard',
  digitBasedJodi: 'DigitBasedBoard',
  oddEven: 'OddEvenBoardApp',
  choicePannaSPDP: 'ChoicePanaBoard',
  SPDPTP: 'SpDpTpBoard',
  redBracket: 'RedBracketScreen',
  halfSangamA: 'HalfSangamABoard',
  halfSangamB: 'HalfSangamB',
  fullSangam: 'FullSangamBoard',
};

export function boardFor(gameTypeKey: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(BOARD_BY_GAME_TYPE, gameTypeKey) ? BOARD_BY_GAME_TYPE[gameTypeKey] : undefined;
}

/** The market name and the game type's name; the single pana board joins them with one space. */
export function boardTitle(gameTypeKey: string, marketName: string, displayName: string): string {
  return gameTypeKey === 'singlePana' ? `${marketName} ${displayName}` : `${marketName}, ${displayName}`;
}
