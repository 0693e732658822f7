/** Where an element may be placed: in the flow, at its own place. */
const IN_FLOW_POSITIONS: ReadonlySet<string> = new Set(['static', 'relative']);

/** Lengths that push, never pull: `auto`, zero, positive lengths and percentages. */
const PUSHING_LENGTHS =
  /^(?:auto|\+?(?:\d+\.?\d*|\.\d+)(?:[a-z]+|%)?)(?:\s+(?:auto|\+?(?:\d+\.?\d*|\.\d+)(?:[a-z]+|%)?))*$/i;

/** Margins and offsets: a negative one pulls the element out over what lies around it. */
const PULLED_BY_VALUE = /^(?:margin|inset)(?:-|$)|^(?:top|right|bottom|left)$/;

/** Properties that draw an element away from its place whatever their value. */
const MOVING = /^(?:transform|translate|scale|rotate|offset(?:-.*)?)$/;

/**
 * Whether a declaration would let an element leave its own box: fixed, sticky or absolute
 * placement, a negative margin or offset (also one the browser could only know later, from
 * a `calc()` or a `var()`), a transform.
 */
export function escapesItsBox(property: string, value: string): boolean {
  const name = property.toLowerCase();
  if (name === 'position') return !IN_FLOW_POSITIONS.has(value.trim().toLowerCase());
  if (PULLED_BY_VALUE.test(name)) return !PUSHING_LENGTHS.test(value.trim());
  return MOVING.test(name);
}

/**
 * The markup without the declarations that escape their box, in style attributes and in
 * style elements, read with the browser's own CSS parser (so that no spelling of a
 * property slips past), nested, conditional and keyframe rules included. The markup is
 * read into a template, where nothing of it loads or runs.
 */
export function withStylesInFlow(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  keepStylesInFlow(template.content);
  return template.innerHTML;
}

function keepStylesInFlow(root: ParentNode): void {
  for (const element of root.querySelectorAll<HTMLElement | SVGElement>('[style]')) {
    keepDeclarationsInFlow(element.style);
  }
  for (const style of root.querySelectorAll('style')) {
    style.textContent = inFlowStyleSheet(style.textContent ?? '');
  }
}

/** The sheet without what escapes; as it was written when it had nothing of that. */
function inFlowStyleSheet(text: string): string {
  const sheet = new CSSStyleSheet();
  // Imports are left out here, as they are from every constructed sheet.
  sheet.replaceSync(text);
  return keepRulesInFlow(sheet)
    ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n')
    : text;
}

/** Rules that hold rules: the sheet, conditional and layer blocks, nesting style rules. */
interface RuleHolder {
  readonly cssRules: CSSRuleList;
  deleteRule(index: number): void;
}

/**
 * Drops the escaping declarations of every rule, and every rule for the shadow root's
 * host: that box is the app's, and an `!important` there would win over the app's own
 * styles (its containment, its place). Whether anything was dropped.
 */
function keepRulesInFlow(holder: RuleHolder): boolean {
  let dropped = false;
  // Last first, so that a deletion leaves the indexes of the rules still to visit.
  for (const [index, rule] of [...Array.from(holder.cssRules).entries()].reverse()) {
    if (rule instanceof CSSStyleRule && /:host/i.test(rule.selectorText)) {
      holder.deleteRule(index);
      dropped = true;
      continue;
    }
    if ('style' in rule && rule.style instanceof CSSStyleDeclaration) {
      dropped = keepDeclarationsInFlow(rule.style) || dropped;
    }
    if (rule instanceof CSSGroupingRule || rule instanceof CSSStyleRule) {
      dropped = keepRulesInFlow(rule) || dropped;
    }
    if (rule instanceof CSSKeyframesRule) {
      for (const frame of rule.cssRules) {
        if (frame instanceof CSSKeyframeRule)
          dropped = keepDeclarationsInFlow(frame.style) || dropped;
      }
    }
  }
  return dropped;
}

function keepDeclarationsInFlow(declarations: CSSStyleDeclaration): boolean {
  const escaping = Array.from(declarations).filter((property) =>
    escapesItsBox(property, declarations.getPropertyValue(property)),
  );
  for (const property of escaping) declarations.removeProperty(property);
  return escaping.length > 0;
}
