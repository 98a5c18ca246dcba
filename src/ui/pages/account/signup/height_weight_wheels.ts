// The wheels of the height and weight popups and what a settled wheel does to the fields.

export type HeightWeightField = 'feet' | 'inches' | 'weight';

export interface HeightWeightValues {
  feet: number;
  inches: number;
  weight: number;
  /** What each field shows; "" until one of its wheels has settled. */
  texts: Record<HeightWeightField, string>;
}

export const emptyHeightWeight: HeightWeightValues = {
  feet: 0,
  inches: 0,
  weight: 0,
  texts: { feet: '', inches: '', weight: '' },
};

const range = (count: number, step = 1, from = 0) => Array.from({ length: count }, (_, at) => from + at * step);

export interface Wheel {
  /** Which value a settled wheel sets. */
  sets: HeightWeightField;
  values: readonly number[];
  opensOn: number;
  /** The label to the wheel's right, by translation key. */
  unit: 'feet' | 'ft' | 'inches' | 'lbs';
}

const feetWheel = (unit: 'feet' | 'ft'): Wheel => ({ sets: 'feet', values: range(12, 1, 1), opensOn: 1, unit });
const inchesWheel = (count: number): Wheel => ({ sets: 'inches', values: range(count), opensOn: 0, unit: 'inches' });

/** The wheels of the popup that a tap on a field opens, left to right. */
export function wheelsFor(field: HeightWeightField): readonly Wheel[] {
  switch (field) {
    case 'feet':
      return [feetWheel('feet'), inchesWheel(6)];
    case 'inches':
      return [feetWheel('ft'), inchesWheel(12)];
    case 'weight':
      return [{ sets: 'weight', values: range(60, 5), opensOn: 150, unit: 'lbs' }];
  }
}

/** A wheel settled on `value`: a height wheel shows both height fields, the weight wheel only the weight. */
export function settle(values: HeightWeightValues, sets: HeightWeightField, value: number): HeightWeightValues {
  if (sets === 'weight') return { ...values, weight: value, texts: { ...values.texts, weight: String(value) } };
  const next = { ...values, [sets]: value };
  return { ...next, texts: { ...values.texts, feet: String(next.feet), inches: String(next.inches) } };
}
