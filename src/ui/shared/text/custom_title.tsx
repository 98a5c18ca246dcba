import type { CSSProperties } from 'react';

export interface CustomTitleProps {
  text: string;
  /** For a dialog or section that the title names. */
  id?: string;
  size?: number;
  weight?: number;
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
}

/** The title of a content page, in ink Roboto, with an 8 px gap under it. */
export function CustomTitle({
  text,
  id,
  size = 24,
  weight = 600,
  letterSpacing = 0.25,
  textAlign = 'start',
}: CustomTitleProps) {
  return (
    <h2
      id={id}
      className="custom-title"
      style={{
        margin: 0,
        paddingBottom: 8,
        fontFamily: 'Roboto, sans-serif',
        color: '#473E5A',
        fontSize: size,
        fontWeight: weight,
        letterSpacing,
        textAlign,
        lineHeight: 1.2,
      }}
    >
      {text}
    </h2>
  );
}
