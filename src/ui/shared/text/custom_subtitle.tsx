/**
 * A section heading of a content page: 24 px of space above, 8 px under (padding, so that it never merges with
 * the gap of the block above).
 */
export function CustomSubtitle({ text }: { text: string }) {
  return (
    <h3
      className="custom-subtitle"
      style={{
        margin: 0,
        padding: '24px 0 8px',
        fontFamily: 'Roboto, sans-serif',
        color: '#473E5A',
        fontSize: 20,
        fontWeight: 600,
        lineHeight: 1.2,
      }}
    >
      {text}
    </h3>
  );
}
