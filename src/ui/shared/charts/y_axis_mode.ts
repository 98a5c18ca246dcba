/** Which metric a chart shows; decides its value labels. */
export const yAxisModes = [
  'steps',
  'mood',
  'temperature',
  'maternalWeight',
  'kicks',
  'heartRate',
  'dailyHydration',
  'bloodPressure',
  'oxygen',
  'breathingRate',
] as const;

export type YAxisMode = (typeof yAxisModes)[number];

/**
 * The runtime counterpart of the type: each name maps to itself, so YAxisMode.mood is 'mood'. The
 * cast restores the literal types that Object.fromEntries widens to string.
 */
export const YAxisMode = Object.freeze(Object.fromEntries(yAxisModes.map((member) => [member, member]))) as {
  readonly [Member in YAxisMode]: Member;
};

export function yAxisModeText(mode: YAxisMode): string {
  return `YAxisMode.${mode}`;
}
