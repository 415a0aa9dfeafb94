/** The entries of `list` that begin with `typed`, in list order; none for an empty text. */
export function prefixMatches(list: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return list.filter((entry) => entry.startsWith(typed));
}
