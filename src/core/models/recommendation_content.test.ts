/*
 * Checks the shipped English and Spanish slide files against the code that uses them. Both are
 * read from disk when the module loads, parsed by Recommendation.fileFromJson, and put through the
 * same tests for ids, element types, pictures, safety cards and buttons.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAssetPath } from '@/core/config/asset_paths';
import { Recommendation, widgetTypes } from './recommendation';
import { alertSlideIds } from './alert_slide_ids';
import { slideOf, symptomIds } from './symptom_vocabulary';

/**
 * Paths start at the working directory, so the tests must run from the project root.
 */
const root = process.cwd();
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as Record<string, unknown>;
const files = [
  ['English', readJson('public/assets/recommendations.json')],
  ['Spanish', readJson('public/assets/es_recommendations.json')],
] as const;
const safetyCards = new Set(['callCard', 'callCardList', 'seekHelpCard', 'emergencyCard']);

describe.each(files)('the %s slide file', (_, json) => {
  // Parsing happens while the suite is being collected, so a file that breaks the format fails
  // before any test below runs.
  const file = Recommendation.fileFromJson(json);

  it('holds every slide of the symptoms and the alerts, and the same ids as the other file', () => {
    // A symptom without a slide adds nothing, and the set merges slides that several symptoms or
    // alerts share.
    const ids = new Set([...symptomIds.flatMap((id) => slideOf(id) ?? []), ...alertSlideIds.values()]);
    expect([...file.keys()].sort()).toEqual([...ids].sort());
    expect(Object.keys(json).sort()).toEqual(Object.keys(files[0][1]).sort());
  });

  it('uses only the known types, and only listed pictures that are there', () => {
    const widgets = [...file.values()].flatMap((entry) => entry.widgets);
    expect(widgets.filter((data) => !(widgetTypes as readonly string[]).includes(data.type))).toEqual([]);
    const pictures = widgets.filter((data) => data.type === 'topSvg').map((data) => data.text);
    expect(pictures.filter((path) => !isAssetPath(path))).toEqual([]);
    // Without this, a file with no topSvg element would pass the picture check on an empty list.
    expect(new Set(pictures).size).toBeGreaterThan(0);
  });

  it('tells when to call or seek help in every recommendation but the closing one', () => {
    // One safety card anywhere in a recommendation is enough; thank_you is the only id let off.
    const without = [...file.entries()]
      .filter(([id, entry]) => id !== 'thank_you' && !entry.widgets.some((data) => safetyCards.has(data.type)))
      .map(([id]) => id);
    expect(without).toEqual([]);
  });

  it('puts the retake button on the retake alerts and the kick counter on a baby not moving', () => {
    // Lists the ids of the recommendations with at least one element of the given type, so a
    // button that is missing or in an extra place fails the comparison.
    const holding = (type: string) =>
      [...file.entries()].filter(([, entry]) => entry.widgets.some((data) => data.type === type)).map(([id]) => id);
    expect(holding('actionButton').sort()).toEqual(
      ['high-blood-pressure-retake', 'high-blood-retake', 'low-blood-pressure-retake', 'retake-high'].sort(),
    );
    expect(holding('button')).toEqual(['baby_not_moving']);
  });
});
