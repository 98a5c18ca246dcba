import { Launcher } from '@/core/helpers/launcher';
import './recommendation_cards.css';

/** One block of a card's text run; `newLine` starts it on a line of its own. */
export type RichBlock =
  | { readonly text: string; readonly style: 'medium' | 'regular' | 'accent' | 'black'; readonly newLine?: boolean }
  | { readonly text: string; readonly link: string; readonly newLine?: boolean };

/** A link that opens its address in the outside browser; one that cannot be opened is logged. */
export function OutsideLink({ text, url }: { text: string; url: string }) {
  return (
    <a
      className="rec-link"
      href={url}
      onClick={(event) => {
        event.preventDefault();
        void Launcher.webPage(url);
      }}
    >
      {text}
    </a>
  );
}

/** The text run of a card, broken into lines where a block asks for one. */
export function RichText({ blocks }: { blocks: readonly RichBlock[] }) {
  const lines: RichBlock[][] = [];
  for (const block of blocks) {
    if (block.newLine || lines.length === 0) lines.push([block]);
    else lines.at(-1)!.push(block);
  }
  return (
    <>
      {lines.map((line, index) => (
        <p className="rec-rich__line" key={index}>
          {line.map((block, at) =>
            'link' in block ? (
              <OutsideLink key={at} text={block.text} url={block.link} />
            ) : (
              <span key={at} className={`rec-rich__${block.style}`}>
                {block.text}
              </span>
            ),
          )}
        </p>
      ))}
    </>
  );
}
