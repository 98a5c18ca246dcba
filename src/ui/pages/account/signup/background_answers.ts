// The answer rules of the sign-up's background and health pages, apart from their screens.

/** A joined insurance answer that holds `none` anywhere is `none` alone. */
export function insuranceAnswer(joined: string, none: string): string {
  return joined.includes(none) ? none : joined;
}

/** An origin row ticked or unticked: a "no" answer in the list goes first. */
export function toggleOrigin(list: readonly string[], origin: string, ticked: boolean, no: string): string[] {
  const rest = list.filter((entry) => entry !== no && entry !== origin);
  return ticked ? [...rest, origin] : rest;
}

/** A tick row of the wearables and health pages. */
export interface TickRow {
  readonly name: string;
  readonly ticked: boolean;
}

export type WearableType = TickRow;
export type HealthType = TickRow;

export function copyWith(row: TickRow, ticked: boolean): TickRow {
  return { name: row.name, ticked };
}

export function untickedRows(names: readonly string[]): TickRow[] {
  return names.map((name) => ({ name, ticked: false }));
}

/** A tick row changed on its own, as on the health page. */
export function tickRow(rows: readonly TickRow[], index: number, ticked: boolean): TickRow[] {
  return rows.map((row, at) => (at === index ? copyWith(row, ticked) : row));
}

/** A wearable row changed: `none` ticked unticks every device; a device changed unticks `none`. */
export function tickWearable(rows: readonly WearableType[], index: number, ticked: boolean, none: string): WearableType[] {
  const tapped = rows[index];
  if (!tapped) return [...rows];
  if (tapped.name === none) {
    return rows.map((row, at) => (at === index ? copyWith(row, ticked) : ticked && row.ticked ? copyWith(row, false) : row));
  }
  return rows.map((row, at) => (at === index ? copyWith(row, ticked) : row.name === none && row.ticked ? copyWith(row, false) : row));
}

export function tickedNames(rows: readonly TickRow[]): string[] {
  return rows.filter((row) => row.ticked).map((row) => row.name);
}
