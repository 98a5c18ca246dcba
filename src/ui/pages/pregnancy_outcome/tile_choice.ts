import type { Procedure } from '@/core/models/procedure';

/**
 * A question answered by radio rows, one of which leads a tile that opens to a check list: the chosen
 * answer, and whether the tile is open.
 */
export interface TileChoice {
  readonly selected: string;
  readonly open: boolean;
}

/** A plain row; the tile stays as it is. */
export function chooseRow(choice: TileChoice, value: string): TileChoice {
  return { ...choice, selected: value };
}

/** Opening the tile by its label chooses its answer; closing it changes nothing else. */
export function tapTileLabel(choice: TileChoice, value: string): TileChoice {
  return choice.open ? { ...choice, open: false } : { selected: value, open: true };
}

/** The tile's radio chooses its answer and opens or closes the tile; once chosen it does nothing. */
export function tapTileRadio(choice: TileChoice, value: string): TileChoice {
  return choice.selected === value ? choice : { selected: value, open: !choice.open };
}

export function tick(list: readonly Procedure[], index: number, checked: boolean): readonly Procedure[] {
  return list.map((entry, at) => (at === index ? entry.copyWith(checked) : entry));
}

export function tickedNames(list: readonly Procedure[]): string[] {
  return list.filter((entry) => entry.checked).map((entry) => entry.name);
}
