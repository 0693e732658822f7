/**
 * Builds the HTML of the website's simple pages and escapes text for use in it. The page builder
 * escapes the title itself but inserts the body as given, so callers run plain text through the
 * escaper first.
 */
const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replacing in a single pass matters: the ampersands it inserts are not escaped again, so "a<b"
 * becomes "a&lt;b".
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);

/** A plain page of the shop's website; `body` is HTML already escaped by the caller. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#101010}header{background:#ed2f59;color:#fff;padding:16px 20px;font-weight:bold}main{padding:20px;line-height:1.5}button{background:#ed2f59;color:#fff;border:0;border-radius:8px;padding:12px 20px;font-size:16px}</style>
</head><body><header>Lunor</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}
