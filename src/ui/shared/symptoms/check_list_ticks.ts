/**
 * What a check list holds: the ticked options and the titles of open groups, in the order she picked
 * them, and the ticks of its pain group once more. Neither holds a text twice.
 */
export interface CheckListTicks {
  readonly selected: readonly string[];
  readonly pains: readonly string[];
}

/** A tap on a check list: an option ticked or unticked (`pain` in the pain group), or a group opened or closed. */
export type CheckTick =
  | { readonly option: string; readonly checked: boolean; readonly pain: boolean }
  | { readonly group: string; readonly options: readonly string[]; readonly open: boolean };

export const noTicks: CheckListTicks = { selected: [], pains: [] };

const withText = (list: readonly string[], text: string) => (list.includes(text) ? list : [...list, text]);

const without = (list: readonly string[], texts: readonly string[]) => list.filter((text) => !texts.includes(text));

/** The lists after the tap; a closed group takes its title and all its options out of both. */
export function afterTick(ticks: CheckListTicks, tick: CheckTick): CheckListTicks {
  if ('option' in tick) {
    const put = (list: readonly string[]) =>
      tick.checked ? withText(list, tick.option) : without(list, [tick.option]);
    return { selected: put(ticks.selected), pains: tick.pain ? put(ticks.pains) : ticks.pains };
  }
  if (tick.open) return { ...ticks, selected: withText(ticks.selected, tick.group) };
  return {
    selected: without(ticks.selected, [tick.group, ...tick.options]),
    pains: without(ticks.pains, tick.options),
  };
}
