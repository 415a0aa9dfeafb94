// Domain enumerations whose text form is "<Name>.<member>" (e.g. "BracketType.half").

function enumeration<const M extends readonly string[]>(name: string, members: M) {
  // `Object.fromEntries` forgets which keys it was given, so the cast restores them for the types
  // derived below.
  const values = Object.fromEntries(members.map((m) => [m, `${name}.${m}`])) as {
    readonly [K in M[number]]: `${typeof name}.${K}`;
  };
  // `values` is spread last: a member called "name" or "members" would replace that field.
  return Object.freeze({ name, members, ...values });
}

export const Market = enumeration('Market', ['starline', 'jackpot'] as const);
export const BracketType = enumeration('BracketType', ['half', 'full'] as const);
export const GameType = enumeration('GameType', ['open', 'close'] as const);
/**
 * Same members as `GameType`, yet the texts differ: "LataDayType.open" is not "GameType.open".
 */
export const LataDayType = enumeration('LataDayType', ['open', 'close'] as const);
export const PattiDayType = enumeration('PattiDayType', ['odd', 'even'] as const);

export type MarketMode = (typeof Market)['starline' | 'jackpot'];
export type Bracket = (typeof BracketType)['half' | 'full'];
