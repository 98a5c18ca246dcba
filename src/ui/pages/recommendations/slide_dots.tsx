/** One page dot; the current page's is active. */
export function SlideDots({ active }: { active: boolean }) {
  return <span className={`slide-dot${active ? ' slide-dot--active' : ''}`} />;
}
