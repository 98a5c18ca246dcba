import type { HealthItem } from '@/core/models/health_item';
import { fahrenheitText, KILOGRAMS_TO_POUNDS, roundHalfAwayFromZero } from '@/core/models/health_reading';

export interface CardTextUnits {
  /** The translated text of key `lbs`. */
  readonly lbs: string;
  /** The translated text of key `bpm`. */
  readonly bpm: string;
  /** The text of a key in the language in use: the mood tile holds its mood's key. */
  readonly textOf: (key: string) => string;
}

const numberIn = (text: string): number | null => {
  const found = /-?\d+(?:\.\d+)?/.exec(text);
  return found ? Number(found[0]) : null;
};

/**
 * The value a card shows for a tile. The tile itself is never changed; a value of "-", or one whose
 * number cannot be read, is shown as it stands.
 */
export function convertAndUpdateMetrics(item: HealthItem, units: CardTextUnits): HealthItem {
  const { value } = item;
  if (value === '-') return item;
  const shown = (text: string, type = item.type) => item.copyWith(text, { type });
  switch (item.title) {
    case 'healthItemTemp': {
      const celsius = value.includes('°C') ? numberIn(value) : null;
      return celsius === null ? item : shown(fahrenheitText(celsius));
    }
    case 'healthItemMaternalWeight': {
      const lbs = units.lbs.toLowerCase();
      if (!value.includes(lbs)) return item;
      // The tile already shows pounds; the kilograms behind it are converted once, never twice.
      const reading = item.reading;
      const pounds =
        reading && reading.unit === 'kilogram'
          ? reading.amount * KILOGRAMS_TO_POUNDS
          : numberIn(value.replace(lbs, ''));
      return pounds === null ? item : shown(`${roundHalfAwayFromZero(pounds)} ${lbs}`, 'green');
    }
    case 'healthItemBreathingRate': {
      const perMinute = value.includes('/min') ? numberIn(value) : null;
      return perMinute === null ? item : shown(`${roundHalfAwayFromZero(perMinute)}/min`);
    }
    case 'healthItemPulse': {
      const bpm = units.bpm.toUpperCase();
      const pulse = value.includes(bpm) ? numberIn(value.replace(bpm, '').trim()) : null;
      return pulse === null ? item : shown(String(roundHalfAwayFromZero(pulse)));
    }
    case 'healthItemMood':
      return shown(units.textOf(value) || value);
    default:
      return item;
  }
}
