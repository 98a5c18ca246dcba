/** A 1 px horizontal line in the middle of 4 px of height. */
export function CustomDivider({ color = '#CBCCCE' }: { color?: string }) {
  return (
    <hr
      className="custom-divider"
      style={{ boxSizing: 'content-box', height: 1, margin: '1.5px 0', padding: 0, border: 0, background: color }}
    />
  );
}
