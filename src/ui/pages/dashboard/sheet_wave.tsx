/** The sheet's white panel with its soft wave along the top, stretched to the space it is given. */
export function SheetWave({ top }: { top: number }) {
  return (
    <svg
      className="sheet-wave"
      style={{ top, height: `calc(100% - ${top}px)` }}
      viewBox="0 0 391 404"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path d="M0 40 C 90 0, 150 0, 196 22 S 320 50, 391 10 L 391 404 L 0 404 Z" fill="#FFFFFF" />
    </svg>
  );
}
