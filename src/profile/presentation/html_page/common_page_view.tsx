import { type MouseEvent, useEffect, useMemo, useRef } from 'react';
import { pickField } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { pageDocument } from '../../domain/page_document.ts';
import { pageLink } from '../../domain/page_link.ts';
import type { PageModel } from '../../domain/page_model.ts';
import { sanitizeHtml } from '../../../core/presentation/html/sanitize_html.ts';
import './common_page_view.css';

export interface CommonPageViewProps {
  readonly page: PageModel;
  readonly cdnUrl: string;
  /** The screen's logical width, which sizes the page's picture. */
  readonly screenWidth: number;
  /** The shop's website, which the page's relative links belong to. */
  readonly siteUrl: string;
  /** A tapped link, to be opened outside the app; the page stays as it is. */
  readonly onOpenLink: (url: string) => void;
}

// What a web view gives a page of its own: a white sheet with the usual body margin.
// The page's own styles apply inside the shadow root only.
const SHEET_STYLE =
  ':host { display: block; background: #ffffff; color: #000000; font-family: sans-serif; font-size: 16px; line-height: normal; }' +
  '.page-body { margin: 8px; }';

/** The part of the page a fragment names, or its top for "#" and "#top". */
function scrollToPart(host: HTMLElement, root: ShadowRoot, id: string): void {
  const part =
    (id === '' ? null : root.getElementById(id)) ??
    root.querySelector(`a[name="${CSS.escape(id)}"]`) ??
    (id === '' || id.toLowerCase() === 'top' ? host : null);
  part?.scrollIntoView({ block: 'start' });
}

/**
 * An information page in the current language. The server's HTML is made safe first and
 * drawn in a shadow root: no script of the page runs, its styles stay inside, and every
 * tapped link is handled by the app: one to a part of the page scrolls there, any other is
 * handed over, resolved against the shop's website. The view shows 400 ms after it appears.
 */
export function CommonPageView({
  page,
  cdnUrl,
  screenWidth,
  siteUrl,
  onOpenLink,
}: CommonPageViewProps) {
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
    // The written address: `href` would resolve it against the app's own address.
    const target = pageLink(link.getAttribute('href') ?? '', siteUrl);
    const root = host.current?.shadowRoot;
    if (target.kind === 'fragment' && host.current && root) {
      scrollToPart(host.current, root, target.id);
    }
    if (target.kind === 'outside') onOpenLink(target.url);
  };

  // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; a key press on one arrives as this click.
  return <div ref={host} className="lunor-page-view" onClick={openLink} />;
}
