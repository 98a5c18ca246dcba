import { useStrings } from '@/localization/locale_scope';
import { Bullets, CardFrame } from './card_frame';

export interface HelpCardProps {
  /** "call": when to call the provider; "seek": when to seek help in person. */
  kind: 'call' | 'seek';
  body: string;
  items?: readonly string[];
}

/** The body and, for the list forms, one bullet row per item. */
export function HelpCard({ kind, body, items = [] }: HelpCardProps) {
  const strings = useStrings();
  return (
    <CardFrame kind={kind} heading={kind === 'call' ? strings.whenToCall : strings.whenToSeekHelp}>
      <p className="rec-card__text">{body}</p>
      <Bullets items={items} />
    </CardFrame>
  );
}
