/** Empty space as wide as it is high. */
export function Gap({ extent }: { extent: number }) {
  return <div aria-hidden="true" style={{ width: extent, height: extent, flex: 'none' }} />;
}
