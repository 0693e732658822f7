import DOMPurify from 'dompurify';

/*
 * A promotion's text comes from the shop as HTML. Only its text, structure, links and
 * pictures are kept: no scripts, no event handlers, no javascript: addresses, no forms or
 * frames, and no styles (a style could cover the screen or reach outside the text's box).
 */
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe'],
  FORBID_ATTR: ['style', 'class', 'id', 'target'],
  ALLOW_DATA_ATTR: false,
};

/** The HTML fragment with everything that could act or escape its box removed. */
export function sanitizePromotionHtml(html: string): string {
  return DOMPurify.sanitize(html, CONFIG);
}
