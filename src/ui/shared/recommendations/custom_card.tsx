import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { CardFrame } from './card_frame';
import { RichText, type RichBlock } from './rich_text';

const PURPLE = '#8C50FF';
const YELLOW = '#FFD84E';
const PINK = '#FF6E9A';
const BLACK = '#000000';

/** The border colour from the title: resources first, then call, then emergencies, else black. */
export function getBorderColor(title: string, strings: Strings): string {
  if (title.includes(strings.resources)) return PURPLE;
  if (title.includes(strings.call)) return YELLOW;
  if (title.includes(strings.emergencies)) return PINK;
  return BLACK;
}

/** A resource card with a title of its caller's and a body of styled text. */
export function CustomCard({ title, body }: { title: string; body: readonly RichBlock[] }) {
  const strings = useStrings();
  return (
    <CardFrame kind="resources" heading={title} borderColor={getBorderColor(title, strings)}>
      <RichText blocks={body} />
    </CardFrame>
  );
}
