/**
 * The picks after a row tap. `none` excludes the others: tapping it leaves it alone, and tapping another
 * row while it is picked only takes `none` away (a second tap picks the row).
 */
export function tapPick(picks: readonly string[], row: string, none: string): string[] {
  if (picks.includes(row)) return picks.filter((pick) => pick !== row);
  if (row === none) return [none];
  if (picks.includes(none)) return picks.filter((pick) => pick !== none);
  return [...picks, row];
}

export function joinPicks(picks: readonly string[]): string {
  return picks.join(', ');
}
