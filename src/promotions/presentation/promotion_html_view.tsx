import { type MouseEvent, useMemo } from 'react';
import { type ContentLink, promotionLink } from '../../core/domain/links/content_link.ts';
import { sanitizeHtml } from '../../core/presentation/html/sanitize_html.ts';
import './promotion_html_view.css';

export interface PromotionHtmlViewProps {
  /** The promotion's text as the shop sent it. */
  readonly html: string;
  readonly onLink: (link: ContentLink) => void;
}

/** A promotion's HTML text, made safe; a tapped link is handed on instead of followed. */
export function PromotionHtmlView({ html, onLink }: PromotionHtmlViewProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html, 'inline') }), [html]);
  const followLink = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const link = promotionLink(anchor.getAttribute('href') ?? '');
    if (link.kind !== 'none') onLink(link);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside take Enter themselves; their click bubbles here
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks are taken from the links inside, not from the text
    <div
      className="lunor-promotion-html"
      onClick={followLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
      dangerouslySetInnerHTML={safe}
    />
  );
}
