import { describe, expect, it } from 'vitest';
import { Recommendation, WidgetData } from '@/core/models/recommendation';
import { recommendationsFor } from './recommendation_slides';

const entry = (title: string) => ({ description: title, widgets: [{ type: 'Custom Title', params: [title] }] });
const file = Recommendation.fileFromJson({
  nausea: entry('nausea'),
  pain_back: entry('pain_back'),
  pain_chest: entry('pain_chest'),
  'low-temperature': entry('low-temperature'),
});
const titles = (found: Recommendation[]) => found.map((recommendation) => recommendation.widgets[0]!.text);

describe('recommendationsFor', () => {
  it.each<[string, string[], string | undefined, string, string[]]>([
    [
      'labels in order, unknown ones skipped',
      ['Nausea', 'Something else', 'Back pain'],
      undefined,
      'en',
      ['nausea', 'pain_back'],
    ],
    ['a repeated id twice', ['Chest pain or heartburn', "I don't know"], undefined, 'en', ['pain_chest', 'pain_chest']],
    ['an alert key alone, labels ignored', ['Nausea'], 'lowTemperature', 'en', ['low-temperature']],
    ['an alert key in Spanish through the English map', ['Náuseas'], 'lowTemperature', 'es', ['low-temperature']],
    ['"Nausea" in Spanish: none', ['Nausea'], undefined, 'es', []],
    ['"Náuseas" in Spanish', ['Náuseas'], undefined, 'es', ['nausea']],
    ['an empty alert key falls back to the labels', ['Nausea'], '', 'en', ['nausea']],
    ['the default labels: none', ['fatigue_tired', 'fatigue_tired'], undefined, 'en', []],
    ['an id the file lacks: none', ['Swelling'], undefined, 'en', []],
  ])('%s', (_, labels, alert, locale, expected) => {
    expect(titles(recommendationsFor(file, labels, alert, locale))).toEqual(expected);
  });
});

describe('the slide file format', () => {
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

  it.each<[unknown[], boolean, string[]]>([
    [['Heading'], false, []],
    [['Heading', ['one', 'two']], true, ['one', 'two']],
  ])('a paragraph with params %j has tips: %s', (params, hasTips, items) => {
    const data = WidgetData.fromJson({ type: 'paragraph', params });
    expect([data.hasTips, data.items]).toEqual([hasTips, items]);
  });
});
