import { appTheme } from '@/theme/theme';

// The colours of the gauges and their bands, beside the app's own ink and violet.
export const GaugeColors = {
  ink: appTheme.ink,
  violet: appTheme.violet,
  lilac: '#BD91FF',
  mint: '#69D6CE',
  green: '#B6E07A',
  yellow: '#FFCE20',
  pink: '#FF6E9A',
  track: '#FFFFFF',
  ringBackground: '#9E9E9E',
} as const;
