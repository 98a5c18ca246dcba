// The backend sends the image file's bytes as Base64 without saying what kind of file it is.
const signatures: readonly (readonly [prefix: string, type: string])[] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bWwg', 'image/svg+xml'],
];

/** The advertisement's picture as a data address, or null when it is no picture the app knows. */
export function adImageUrl(base64: string): string | null {
  const text = base64.trim();
  const type = signatures.find(([prefix]) => text.startsWith(prefix))?.[1];
  return type ? `data:${type};base64,${text}` : null;
}
