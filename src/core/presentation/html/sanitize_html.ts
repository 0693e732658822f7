import DOMPurify, { type Config } from 'dompurify';
import { withStylesInFlow } from './in_flow_styles.ts';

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
// Nor anything placed over the rest: an open dialog is laid over what follows it, and a
// popover over the whole app.
const COVERING_TAGS = ['dialog'];
const COVERING_ATTRS = ['popover'];

const CONFIGS: Readonly<Record<HtmlPlacement, Config>> = {
  ownRoot: {
    FORBID_TAGS: [...ACTING_TAGS, ...COVERING_TAGS],
    FORBID_ATTR: ['autoplay', ...COVERING_ATTRS],
  },
  inline: {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...ACTING_TAGS, ...COVERING_TAGS, 'style'],
    FORBID_ATTR: ['autoplay', ...COVERING_ATTRS, 'style', 'class', 'id'],
    ALLOW_DATA_ATTR: false,
  },
};

/**
 * The shop's HTML with what could run, act or leave its box removed. Inline it keeps no
 * style at all; in its own root it keeps its styles but for the declarations that would
 * place an element elsewhere than its own place (fixed, sticky, absolute, pulled out by a
 * negative margin or moved by a transform).
 */
export function sanitizeHtml(html: string, placement: HtmlPlacement): string {
  const safe = DOMPurify.sanitize(html, CONFIGS[placement]);
  return placement === 'ownRoot' ? withStylesInFlow(safe) : safe;
}
