import type { CustomTitleProps } from './custom_title';

/** A paragraph of a content page, with a 10 px gap under it. Of the title's fields it uses the letter spacing. */
export function CustomText({ text, letterSpacing = 0.25 }: CustomTitleProps) {
  return (
    <p
      className="custom-text"
      style={{
        margin: 0,
        paddingBottom: 10,
        fontFamily: 'Roboto, sans-serif',
        color: '#473E5A',
        fontSize: 16,
        fontWeight: 400,
        lineHeight: 1.3,
        letterSpacing,
      }}
    >
      {text}
    </p>
  );
}
