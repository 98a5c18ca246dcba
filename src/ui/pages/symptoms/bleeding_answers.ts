import type { SymptomId } from '@/core/models/symptom_vocabulary';

// The bleeding screen's answers: fixed English texts, which are also the values compared.

const COLORS = { brown: 'Brown', pink: 'Pink', brightRed: 'Bright Red' } as const;
const AMOUNTS = { spotting: 'Spotting', light: 'Light', moderate: 'Moderate', heavy: 'Heavy' } as const;
const CLOTS = {
  none: 'None',
  small: 'Small (Pea sized)',
  medium: 'Medium (Quarter sized)',
  large: 'Large (Golf Ball sized)',
} as const;

export const BleedingColor = {
  ...COLORS,
  /** The options, in member order. */
  getNames: Object.values(COLORS),
  isBrownOrPink: (text: string | undefined) => text === COLORS.brown || text === COLORS.pink,
};

export const BleedingAmount = {
  ...AMOUNTS,
  getNames: Object.values(AMOUNTS),
  isLightOrSpotting: (text: string | undefined) => text === AMOUNTS.light || text === AMOUNTS.spotting,
};

export const BleedingClot = { ...CLOTS, getNames: Object.values(CLOTS) };

export interface BleedingAnswers {
  readonly color?: string;
  readonly amount?: string;
  readonly clots?: string;
}

/** Light brown or pink bleeding without clots is spotting; everything else, unanswered included, calls for contact. */
export function bleedingLabel({ color, amount, clots }: BleedingAnswers): SymptomId {
  const noClots = clots === undefined || clots === CLOTS.none;
  return BleedingColor.isBrownOrPink(color) && BleedingAmount.isLightOrSpotting(amount) && noClots
    ? 'bleedingSpotting'
    : 'bleedingContact';
}
