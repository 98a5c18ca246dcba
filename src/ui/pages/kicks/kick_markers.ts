/** The kick markers' colours, in the order the ring uses them. */
const MARKER_COLOURS = ['#8C50FF', '#69D6CE', '#B6E07A', '#FFCE20', '#FF6E9A'] as const;

// A white disc with a ring and a footprint in one colour, 36 across, drawn at 48.
function markerSvg(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 36 36">' +
    `<circle cx="18" cy="18" r="16" fill="#FFFFFF" stroke="${colour}" stroke-width="2"/>` +
    `<g fill="${colour}"><path d="M15 15c3-1 6 .5 6.5 4s-1 6-1.5 8-2.5 4-5 3.5-3.5-3-3-5.5 1.5-3 1-5-.5-4.5 2-5z"/>` +
    '<circle cx="16.5" cy="10" r="2"/><circle cx="20" cy="10.5" r="1.6"/><circle cx="22.7" cy="12.3" r="1.3"/>' +
    '<circle cx="24.4" cy="14.8" r="1.1"/></g></svg>'
  );
}

/** The five marker pictures as inline addresses, made once. */
export const kickMarkerImages: readonly string[] = MARKER_COLOURS.map(
  (colour) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markerSvg(colour))}`,
);
