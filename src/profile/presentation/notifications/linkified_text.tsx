import type { MouseEvent } from 'react';
import { textPieces } from './text_links.ts';

export interface LinkifiedTextProps {
  readonly text: string;
  /** A tapped address, to be opened outside the app. */
  readonly onOpenLink: (url: string) => void;
}

/** Selectable text whose web and e-mail addresses are links opened outside the app. */
export function LinkifiedText({ text, onOpenLink }: LinkifiedTextProps) {
  const open = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    onOpenLink(url);
  };
  return (
    <p className="lunor-linkified-text">
      {textPieces(text).map((piece, index) =>
        piece.kind === 'link' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move.
          <a key={index} href={piece.url} onClick={open(piece.url)}>
            {piece.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move.
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
