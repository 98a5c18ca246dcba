/** Where the exclusive choices begin: the last one, or the last two. */
export function firstExclusive(count: number, onlyLastExclusive: boolean): number {
  return Math.max(0, count - (onlyLastExclusive ? 1 : 2));
}

/**
 * The tick flags after a tap on choice `index`: a regular choice clears the exclusive ones, an
 * exclusive choice being ticked clears the regular ones; two exclusive choices may stand together.
 */
export function tapChoice(flags: readonly boolean[], index: number, onlyLastExclusive: boolean): boolean[] {
  const from = firstExclusive(flags.length, onlyLastExclusive);
  const next = [...flags];
  if (index < from) {
    for (let i = from; i < next.length; i++) next[i] = false;
  } else if (!next[index]) {
    for (let i = 0; i < from; i++) next[i] = false;
  }
  next[index] = !next[index];
  return next;
}

/** The texts of the ticked choices, in choice order. */
export function tickedChoices(choices: readonly string[], flags: readonly boolean[]): string[] {
  return choices.filter((_, i) => flags[i] === true);
}
