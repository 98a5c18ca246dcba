import type { CSSProperties } from 'react';

// The app's one light theme. theme.css gives the same values to Ionic and to plain elements; these are for
// the places that need them in code (drawings, inline styles). A browser test keeps the two in step.

const ink = '#473E5A';
const violet = '#8C50FF';
const grey = '#A39FAD';
const black = '#000000';
const fontFamily = 'Roboto';

export const appTheme = {
  brightness: 'light',
  primaryColor: '#693CBF',
  pageBackground: '#FFFFFF',
  fontFamily,
  colorScheme: {
    primary: '#693CBF',
    onPrimary: '#FFFFFF',
    primaryContainer: violet,
    secondary: '#69D6CE',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#6ADCDC',
    error: '#F44336',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: black,
  },
  scrollbar: { thumb: '#693CBF', track: '#F44336', trackBorder: '#FFEB3B' },
  filledButton: { background: '#69D6CE', foreground: ink, fontSize: 18, fontWeight: 600, radius: 16 },
  textButton: { foreground: ink, fontSize: 18, fontWeight: 600 },
  input: {
    labelColor: ink,
    labelSize: 16,
    labelWeight: 400,
    paddingHorizontal: 20,
    paddingVertical: 17,
    radius: 16,
    borderWidth: 2,
    borderColor: violet,
  },
  checkbox: { radius: 6, selected: violet, disabled: grey, checkmark: '#FFFFFF', disabledCheckmark: grey },
  radio: { selected: violet, disabled: grey, idle: violet, hoverOpacity: 0.1, focusOpacity: 0.2 },
  appBar: { background: '#D7C1FF', foreground: ink, titleSize: 20, titleWeight: 600 },
  icon: ink,
  ink,
  violet,
  grey,
  radius: 16,
} as const;

type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'color'>;

function style(fontSize: number, fontWeight: number, color: string = ink, lineHeight = 1.5): TextStyle {
  return { fontFamily, fontSize, fontWeight, lineHeight, color };
}

/** The shared text styles; spread one into a `style` and override what differs. */
export const textTheme = {
  displayLarge: style(57, 400),
  displayMedium: style(45, 400),
  displaySmall: style(36, 400),
  headlineLarge: style(32, 400),
  headlineMedium: style(28, 400),
  headlineSmall: style(24, 400),
  titleLarge: style(22, 600, black, 1.2),
  titleMedium: style(16, 500, black),
  titleSmall: style(14, 500, black),
  bodyLarge: style(18, 400),
  bodyMedium: style(16, 400),
  bodySmall: style(14, 400),
  labelLarge: style(16, 500),
  labelMedium: style(14, 500),
  labelSmall: style(12, 500),
} as const satisfies Record<string, TextStyle>;

/** One side of the option boxes' outline. */
export const borderSide = `2px solid ${violet}`;

/** The outline of the option boxes and option rows, on all four sides. */
export const border = { border: borderSide } as const satisfies CSSProperties;
