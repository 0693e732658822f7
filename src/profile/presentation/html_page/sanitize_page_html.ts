import DOMPurify from 'dompurify';

/**
 * The server's HTML with everything that could run or act removed: scripts, event handler
 * attributes, "javascript:" addresses, frames and forms. Media wait for a tap, so
 * "autoplay" goes too.
 */
export function sanitizePageHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['form'], FORBID_ATTR: ['autoplay'] });
}
