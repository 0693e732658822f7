import { fractionalText } from '../../core/domain/fractional_text.ts';
import { ImageFolder, imageUrl } from '../../core/domain/image_url.ts';

export interface PageDocumentParts {
  readonly cdnUrl: string;
  /** The page's picture under the pages folder; empty for none (the picture stays). */
  readonly image: string;
  /** The screen's logical width; the picture is 20 narrower. */
  readonly screenWidth: number;
  /** The page's text in the current language, an HTML fragment made safe beforehand. */
  readonly html: string;
}

/** The paragraphs' look, set after the document as the shop's pages expect. */
export const PAGE_PARAGRAPH_STYLE =
  'p { margin-top: 1rem; margin-right: 1rem; margin-left: 1rem; margin-bottom: 1rem; font-size: 16px; font-family: Montserrat,sans-serif; color: #101010; }';

/**
 * An information page as one HTML document: the viewport, the page's picture as wide as the
 * screen less 20 (written with its fraction, "370.0") and as high as its own proportions
 * make it, the text as given, and the paragraph style after the closing tag.
 */
export function pageDocument({ cdnUrl, image, screenWidth, html }: PageDocumentParts): string {
  const side = fractionalText(screenWidth - 20);
  // The file name comes from the server: it must not end the attribute it sits in.
  const src = escapeAttribute(imageUrl(cdnUrl, ImageFolder.pages, image));
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    // No height: the picture keeps its shape (a wide banner must not be squashed square).
    `<body><img src="${src}" width="${side}"><div>${html}</div></body></html>` +
    `<style>${PAGE_PARAGRAPH_STYLE}</style>`
  );
}

function escapeAttribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}
