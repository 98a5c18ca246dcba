const SIZE = 200;
const STROKE = 24;

/** The ring's place while there is no mood to spread. */
export function GreyRing() {
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
      <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2 - STROKE / 2} fill="none" stroke="#EAECF0" strokeWidth={STROKE} />
    </svg>
  );
}
