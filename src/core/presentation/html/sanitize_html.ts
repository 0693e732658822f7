import DOMPurify, { type Config } from 'dompurify';

/**
 * Where shop HTML is drawn. `ownRoot`: in a shadow root of its own (an information page),
 * where its styles cannot reach the app. `inline`: among the app's own elements (a
 * promotion's text), where a style, a class or an id could restyle or cover the app.
 */
export type HtmlPlacement = 'ownRoot' | 'inline';

// Nothing that runs or acts survives in either place: DOMPurify drops scripts, event
// handler attributes, "javascript:" addresses and frames; forms and their controls go too,
// and media wait for a tap.
const ACTING_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option'];

const CONFIGS: Readonly<Record<HtmlPlacement, Config>> = {
  ownRoot: { FORBID_TAGS: ACTING_TAGS, FORBID_ATTR: ['autoplay'] },
  inline: {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...ACTING_TAGS, 'style'],
    FORBID_ATTR: ['autoplay', 'style', 'class', 'id'],
    ALLOW_DATA_ATTR: false,
  },
};

/** The shop's HTML with what could run, act or (inline) escape its box removed. */
export function sanitizeHtml(html: string, placement: HtmlPlacement): string {
  return DOMPurify.sanitize(html, CONFIGS[placement]);
}
