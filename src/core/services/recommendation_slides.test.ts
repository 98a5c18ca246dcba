/*
 * Checks how collected symptom ids or an alert key become an ordered list of recommendations, and
 * which JSON the slide format accepts. A small slide file is parsed once through
 * Recommendation.fileFromJson and shared by the ordering cases, which compare titles instead of
 * whole objects. The format cases then feed single faulty or unusual entries to the same parser.
 */
import { describe, expect, it } from 'vitest';
import { Recommendation, WidgetData } from '@/core/models/recommendation';
import { typedSymptom, type SymptomEntry } from '@/core/models/symptom_entries';
import { recommendationsFor } from './recommendation_slides';

const entry = (title: string, ...more: string[]) => ({
  description: title,
  widgets: [{ type: 'Custom Title', params: [title] }, ...more.map((type) => ({ type, params: ['body'] }))],
});
/**
 * Here swelling and pain_head_hours_days carry a seekHelpCard. bleeding_spotting and pain_chest do
 * not, so when they come out first it is the follow-up class of the symptom id that moved them
 * there.
 */
const file = Recommendation.fileFromJson({
  nausea: entry('nausea', 'callCard'),
  pain_back: entry('pain_back', 'callCard'),
  pain_chest: entry('pain_chest', 'callCard', 'emergencyCard'),
  swelling: entry('swelling', 'seekHelpCard'),
  pain_head_hours_days: entry('pain_head_hours_days', 'seekHelpCard'),
  bleeding_spotting: entry('bleeding_spotting', 'callCard'),
  'low-temperature': entry('low-temperature'),
});
/**
 * Relies on entry() putting the title widget first, with the slide's own key as its text.
 */
const titles = (found: Recommendation[]) => found.map((recommendation) => recommendation.widgets[0]!.text);

describe('recommendationsFor', () => {
  // Two ids can share one slide: chestPainOrHeartburn and iDontKnow both lead to pain_chest, and
  // neither copy is dropped. In the last case backPain is collected first yet ends fifth, because
  // the four urgent slides move ahead of it without changing their own order.
  it.each<[string, SymptomEntry[], string | undefined, string[]]>([
    [
      'ids in order, those without a slide skipped',
      ['nausea', 'somethingElse', 'backPain'],
      undefined,
      ['nausea', 'pain_back'],
    ],
    ['a repeated id twice', ['chestPainOrHeartburn', 'iDontKnow'], undefined, ['pain_chest', 'pain_chest']],
    ['an alert key alone, ids ignored', ['nausea'], 'lowTemperature', ['low-temperature']],
    ['an empty alert key falls back to the ids', ['nausea'], '', ['nausea']],
    ['a typed text: none', [typedSymptom('Nausea')], undefined, []],
    ['an id the file lacks: none', ['dizziness'], undefined, []],
    [
      'warning signs and slides that say to seek help first, the rest in their order',
      ['backPain', 'nausea', 'headPainDurationHours', 'swelling', 'bleedingSpotting', 'chestPainOrHeartburn'],
      undefined,
      ['pain_head_hours_days', 'swelling', 'bleeding_spotting', 'pain_chest', 'pain_back', 'nausea'],
    ],
  ])('%s', (_, symptoms, alert, expected) => {
    expect(titles(recommendationsFor(file, symptoms, alert))).toEqual(expected);
  });
});

describe('the slide file format', () => {
  // Wraps one widget in an otherwise valid file, so a refusal can only come from that widget.
  const withWidget = (widget: unknown) => ({ x: { description: 'd', widgets: [widget] } });
  it.each<[string, unknown]>([
    ['not an object', []],
    ['an entry that is not an object', { x: 'text' }],
    ['no description', { x: { widgets: [] } }],
    ['a description that is not a text', { x: { description: 1, widgets: [] } }],
    ['widgets not a list', { x: { description: 'd', widgets: {} } }],
    ['params missing', withWidget({ type: 'customText' })],
    ['a type that is not a text', withWidget({ type: 3, params: [] })],
    ['entry 0 missing where read', withWidget({ type: 'callCard', params: [] })],
    ['entry 0 not a text', withWidget({ type: 'topSvg', params: [5] })],
    ['entry 1 not a list of texts', withWidget({ type: 'seekHelpCard', params: ['b', [1]] })],
  ])('refuses %s', (_, json) => {
    expect(() => Recommendation.fileFromJson(json)).toThrow();
  });

  it.each<[string, unknown]>([
    ['an unknown type with any params', { type: 'Text', params: [1, 2] }],
    ['a type that reads nothing, with no params', { type: 'sadResourceCard', params: [] }],
    ['a paragraph with its heading alone', { type: 'paragraph', params: ['Heading'] }],
  ])('takes %s', (_, widget) => {
    expect(() => Recommendation.fileFromJson(withWidget(widget))).not.toThrow();
  });

  // A second param is what makes tips: without it items is an empty list, not undefined.
  it.each<[unknown[], boolean, string[]]>([
    [['Heading'], false, []],
    [['Heading', ['one', 'two']], true, ['one', 'two']],
  ])('a paragraph with params %j has tips: %s', (params, hasTips, items) => {
    const data = WidgetData.fromJson({ type: 'paragraph', params });
    expect([data.hasTips, data.items]).toEqual([hasTips, items]);
  });
});
