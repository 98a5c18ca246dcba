/** The label of a list entry. */
export function ListText({ text }: { text: string }) {
  return <p style={{ margin: 0, fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: 'var(--app-ink)' }}>{text}</p>;
}
