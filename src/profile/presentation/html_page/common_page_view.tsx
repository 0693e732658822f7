import { type MouseEvent, useEffect, useMemo, useRef } from 'react';
import { pickField } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { pageDocument } from '../../domain/page_document.ts';
import type { PageModel } from '../../domain/page_model.ts';
import { sanitizeHtml } from '../../../core/presentation/html/sanitize_html.ts';
import './common_page_view.css';

export interface CommonPageViewProps {
  readonly page: PageModel;
  readonly cdnUrl: string;
  /** The screen's logical width, which sizes the page's picture. */
  readonly screenWidth: number;
  /** A tapped link, to be opened outside the app; the page stays as it is. */
  readonly onOpenLink: (url: string) => void;
}

// What a web view gives a page of its own: a white sheet with the usual body margin.
// The page's own styles apply inside the shadow root only.
const SHEET_STYLE =
  ':host { display: block; background: #ffffff; color: #000000; font-family: sans-serif; font-size: 16px; line-height: normal; }' +
  '.page-body { margin: 8px; }';

/**
 * An information page in the current language. The server's HTML is made safe first and
 * drawn in a shadow root: no script of the page runs, its styles stay inside, and every
 * tapped link is handed to the app. The view shows 400 ms after it appears.
 */
export function CommonPageView({ page, cdnUrl, screenWidth, onOpenLink }: CommonPageViewProps) {
  const l10n = useAppLocalizations();
  const host = useRef<HTMLDivElement>(null);
  const html = pickField(l10n, { ru: page.textRu, uz: page.textUz, en: page.textEn });
  const documentText = useMemo(
    () =>
      pageDocument({ cdnUrl, image: page.image, screenWidth, html: sanitizeHtml(html, 'ownRoot') }),
    [cdnUrl, page.image, screenWidth, html],
  );

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    // A parsed document is inert: nothing in it loads or runs until it is moved in.
    const parsed = new DOMParser().parseFromString(documentText, 'text/html');
    const style = document.createElement('style');
    style.textContent = SHEET_STYLE;
    const body = document.createElement('div');
    body.className = 'page-body';
    body.append(...[...parsed.body.childNodes].map((node) => document.importNode(node, true)));
    root.replaceChildren(style, body);
  }, [documentText]);

  // Clicks inside the shadow root reach the host with their whole path.
  const openLink = (event: MouseEvent) => {
    const link = event.nativeEvent
      .composedPath()
      .find(
        (target): target is HTMLAnchorElement | HTMLAreaElement =>
          target instanceof Element && target.matches('a[href], area[href]'),
      );
    if (!link) return;
    event.preventDefault();
    onOpenLink(link.href);
  };

  // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; a key press on one arrives as this click.
  return <div ref={host} className="lunor-page-view" onClick={openLink} />;
}
