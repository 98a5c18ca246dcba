/*
 * Holds the formatters of separate screens to one spelling per unit, then searches the shipped
 * English and Spanish texts for spellings that depart from it. The formatters are called while the
 * table is built, so one that throws stops the whole file and not just its own case.
 */
import { describe, expect, it } from 'vitest';
import { fahrenheitText, readingText } from '@/core/models/health_reading';
import { shippedTranslations } from '@/test/translation_files';
import { countdownText } from '@/ui/shared/code_entry/countdown_text';
import { formatTemperatureInFahrenheit } from './history/history_values';
import { clockText } from '@/ui/shared/reminder_card/reminder_time';
import { validityAt, VALIDITY_START_TEXT } from './account/signup/otp_timers';

// Each unit and time of day is spelled one way wherever it shows: "72 BPM", "98.6 °F", "97%", "9:00 AM",
// a countdown "04:59".
describe('units and times', () => {
  // 37 °C is 37 × 9 / 5 + 32 = 98.6 °F, whether it comes as a number or as the text "37.0°C". A
  // countdown of 299 seconds is 4 × 60 + 59, hence "04:59", and one past its end stays at "00:00".
  // Clock texts drop the hour's leading zero but keep that of the minutes: "01:05" reads "1:05".
  it.each([
    ['a heart rate tile', readingText({ unit: 'bpm', amount: 72 }), '72.0 BPM'],
    ['a temperature in Fahrenheit', fahrenheitText(37), '98.6 °F'],
    ["the temperature screen's figure", formatTemperatureInFahrenheit('37.0°C'), '98.6 °F'],
    ["the temperature screen's figure from a reading", formatTemperatureInFahrenheit(36.5), '97.7 °F'],
    ['a blood oxygen tile', readingText({ unit: 'fraction', amount: 0.97 }), '97%'],
    ['a breathing rate tile', readingText({ unit: 'perMinute', amount: 16 }), '16.0/min'],
    ['a code countdown at its start', countdownText(300), '05:00'],
    ['a code countdown', countdownText(299), '04:59'],
    ['a code countdown run out', countdownText(-1), '00:00'],
    ["the sign-up code's countdown at its start", VALIDITY_START_TEXT, '05:00'],
    ["the sign-up code's countdown a second in", validityAt(1).text, '04:59'],
    ["the sign-up code's countdown run out", validityAt(301).text, '00:00'],
    ['a reminder set on the wheels', clockText('09:00'), '9:00'],
    ['a reminder as the backend lists it', clockText('9:30'), '9:30'],
    ['a reminder at one', clockText('01:05'), '1:05'],
    ['a reminder at noon', clockText('12:15'), '12:15'],
  ])('%s reads %j', (_case, shown, spelled) => {
    expect(shown).toBe(spelled);
  });

  it.each(['en', 'es'])('are spelled the same way in the %s texts', (languageCode) => {
    // Placeholders read as the numbers they stand for; the key `bpm` alone is the label, shown in capitals.
    const texts = Object.values(shippedTranslations(languageCode))
      .filter((text): text is string => typeof text === 'string' && text !== 'bpm')
      .map((text) => text.replace(/\{\w+\}/g, '0'));
    // "BPM" in capitals, a space before "°F" and "°C", none before "%".
    expect(texts.filter((text) => /\bbpm\b/.test(text))).toEqual([]);
    // With placeholders turned into 0, a text such as "{value}°F" reads "0°F" and is caught.
    // Comparing with an empty list makes a failure print the offending texts.
    expect(texts.filter((text) => /\d°[FC]/.test(text))).toEqual([]);
    expect(texts.filter((text) => /\d %/.test(text))).toEqual([]);
  });
});
