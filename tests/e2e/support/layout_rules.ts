// The layout rules every screen keeps on a phone, checked from inside the page on what is on
// screen now: tap targets big enough for a finger, nothing wider than the screen, no control
// covered by another element, no text cut off by its box, no picture out of its shape. `findLayoutProblems` runs in the
// page (it is handed to `page.evaluate`), so it uses nothing from outside its own body.

/** What the page is checked against; the lists name the places where a rule does not apply. */
export interface LayoutRules {
  /** The smallest width and height of the area that takes a tap on a button, tab or link. */
  readonly minTarget: number;
  /** Texts the screens cut with an ellipsis on purpose (a card's name on two lines). */
  readonly clamped: readonly string[];
  /** Boxes that show a part of something wider on purpose: rows of cards, the map. */
  readonly framed: readonly string[];
  /** Controls that wait under their row until a swipe uncovers them. */
  readonly uncovered: readonly string[];
}

export const layoutRules: LayoutRules = {
  minTarget: 48,
  clamped: [
    '.lunor-product-card__open',
    '.lunor-product-card__description',
    '.lunor-product-card__price',
    '.lunor-product-card__former-price',
    '.lunor-cart-item__name',
    '.lunor-cart-item__description',
    '.lunor-promotions-strip__card-title',
    '.lunor-order__item-name',
    '.lunor-field__value',
    '.lunor-app-bar__title',
  ],
  framed: [
    '.lunor-strip',
    '.lunor-banners',
    '.lunor-carousel__viewport',
    '.lunor-product-images__thumbs',
    '.lunor-promotion-html table',
    '.lunor-page-view',
    '.leaflet-container',
  ],
  uncovered: ['.lunor-slidable__action'],
};

/**
 * Looks at the topmost open dialog or sheet when there is one, else at the whole document,
 * and names each element that breaks a rule.
 */
export function findLayoutProblems(rules: LayoutRules): string[] {
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const problems: string[] = [];
  const slack = 1;

  const parentOf = (element: Element): Element | null =>
    element.assignedSlot ??
    element.parentElement ??
    ((element.getRootNode() as Partial<ShadowRoot>).host as Element | undefined) ??
    null;
  const ancestorsOf = (element: Element): Element[] => {
    const found: Element[] = [];
    for (let at = parentOf(element); at; at = parentOf(at)) found.push(at);
    return found;
  };
  const name = (element: Element): string => {
    const classes = [...element.classList].slice(0, 2).map((c) => `.${c}`);
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    return `<${element.tagName.toLowerCase()}${classes.join('')}> "${text}"`;
  };
  const shown = (element: Element): boolean =>
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  // A dialog or sheet takes the screen: what lies under its backdrop is not looked at.
  const modals = [...document.querySelectorAll('ion-alert, ion-modal, dialog[open]')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && shown(overlay),
  );
  const scope: Element = modals.at(-1) ?? document.body;

  // The part of an element's box that its clipping ancestors and the screen let be seen.
  const seenPart = (element: Element) => {
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, width);
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, height);
    for (const ancestor of ancestorsOf(element)) {
      const style = getComputedStyle(ancestor);
      const frame = ancestor.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
    }
    return { box, left, right, top, bottom };
  };

  // The area that takes a tap: the element's box, or a larger box its own absolutely placed
  // ::before or ::after lays over it (a card's link stretched over the whole card).
  const tapArea = (control: Element) => {
    const box = control.getBoundingClientRect();
    let areaWidth = box.width;
    let areaHeight = box.height;
    for (const which of ['::before', '::after']) {
      const style = getComputedStyle(control, which);
      if (style.content === 'none' || style.content === 'normal') continue;
      if (style.position !== 'absolute' || style.pointerEvents === 'none') continue;
      const positioned = getComputedStyle(control).position !== 'static';
      const block = positioned ? control : (control as HTMLElement).offsetParent;
      if (!block) continue;
      const frame = block.getBoundingClientRect();
      const [top, right, bottom, left] = [style.top, style.right, style.bottom, style.left].map(
        Number.parseFloat,
      ) as [number, number, number, number];
      if ([top, right, bottom, left].some(Number.isNaN)) continue;
      areaWidth = Math.max(areaWidth, frame.width - left - right);
      areaHeight = Math.max(areaHeight, frame.height - top - bottom);
    }
    return { width: areaWidth, height: areaHeight };
  };

  // Buttons, tabs and links, but not a link inside running text.
  const controls = [
    ...scope.querySelectorAll('button, [role="button"], [role="tab"], [role="link"], a[href]'),
  ].filter(
    (control) =>
      shown(control) &&
      getComputedStyle(control).pointerEvents !== 'none' &&
      !(control.tagName === 'A' && getComputedStyle(control).display === 'inline'),
  );
  const uncovered = rules.uncovered.join(', ');
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const area = tapArea(control);
    if (area.width < rules.minTarget - 0.5 || area.height < rules.minTarget - 0.5) {
      problems.push(
        `small target ${Math.round(area.width)}×${Math.round(area.height)}: ${name(control)}`,
      );
    }
    if (uncovered && control.matches(uncovered)) continue;
    const seen = seenPart(control);
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Scrolled out of its list, or past the screen's edge: no finger reaches it there.
    if (x < seen.left || x > seen.right || y < seen.top || y > seen.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    // Under a bar that sticks while the list scrolls: scrolling brings the control out.
    const sticky =
      hit && [hit, ...ancestorsOf(hit)].find((at) => getComputedStyle(at).position === 'sticky');
    if (sticky && !sticky.contains(control)) continue;
    if (!hit || !(hit === control || control.contains(hit))) {
      problems.push(`covered: ${name(control)} under ${hit ? name(hit) : 'nothing'}`);
    }
  }

  // Elements that reach past the screen's sides, unless a box made to show a part of them
  // holds them; boxes that scroll sideways when they should not.
  const framed = rules.framed.join(', ');
  const tooWide: Element[] = [];
  for (const element of [scope, ...scope.querySelectorAll('*')]) {
    if (!shown(element) || tooWide.some((outer) => outer.contains(element))) continue;
    const style = getComputedStyle(element);
    if (
      scrolls(style.overflowX) &&
      element.scrollWidth > element.clientWidth + slack &&
      !element.matches(framed)
    ) {
      problems.push(
        `scrolls sideways (${element.scrollWidth} > ${element.clientWidth}): ${name(element)}`,
      );
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= width + slack && box.left >= -slack) continue;
    if (element.parentElement?.closest(framed)) continue;
    tooWide.push(element);
    problems.push(
      `wider than the screen (${Math.round(box.left)} to ${Math.round(box.right)} of ${width}): ${name(element)}`,
    );
  }
  const root = document.scrollingElement;
  if (root && root.scrollWidth > width + slack) {
    problems.push(`the document scrolls sideways (${root.scrollWidth} > ${width})`);
  }

  // Text cut off by a box that hides what overflows it (a deliberate ellipsis excepted).
  const clamped = rules.clamped.join(', ');
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!holder || !text || reported.has(holder)) continue;
    if (!shown(holder) || holder.closest(clamped)) continue;
    const own = holder.getBoundingClientRect();
    // A visually hidden text (for screen readers) is cut on purpose.
    if (own.width <= 1 || own.height <= 1) continue;
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    if (drawn.width === 0 || drawn.height === 0) continue;
    for (const box of [holder, ...ancestorsOf(holder)]) {
      const style = getComputedStyle(box);
      const frame = box.getBoundingClientRect();
      const cutX =
        clips(style.overflowX) &&
        (drawn.left < frame.left - slack || drawn.right > frame.right + slack);
      const cutY =
        clips(style.overflowY) &&
        (drawn.top < frame.top - slack || drawn.bottom > frame.bottom + slack);
      if (cutX || cutY) {
        reported.add(holder);
        problems.push(`text cut off by ${name(box)}: "${text.slice(0, 40)}"`);
        break;
      }
      // Past a box that scrolls, where the text sits depends on the scrolling.
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
    }
  }
  // Pictures drawn out of their shape: a box of other proportions than the picture's own,
  // with nothing fitting the picture into it (object-fit left at "fill").
  const pictures = (root: ParentNode): HTMLImageElement[] => [
    ...root.querySelectorAll('img'),
    ...[...root.querySelectorAll('*')].flatMap((element) =>
      element.shadowRoot ? pictures(element.shadowRoot) : [],
    ),
  ];
  for (const picture of pictures(scope)) {
    if (!picture.complete || picture.naturalWidth === 0 || picture.naturalHeight === 0) continue;
    if (!picture.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(picture);
    if (style.objectFit !== 'fill') continue;
    const box = picture.getBoundingClientRect();
    const inner = (...sides: string[]) =>
      sides.reduce((sum, side) => sum + Number.parseFloat(style.getPropertyValue(side)), 0);
    const drawnWidth =
      box.width - inner('padding-left', 'padding-right', 'border-left-width', 'border-right-width');
    const drawnHeight =
      box.height -
      inner('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width');
    if (drawnWidth <= 0 || drawnHeight <= 0) continue;
    const stretch = drawnWidth / drawnHeight / (picture.naturalWidth / picture.naturalHeight);
    if (Math.abs(stretch - 1) > 0.02) {
      problems.push(
        `stretched picture ${picture.naturalWidth}×${picture.naturalHeight} drawn ${Math.round(drawnWidth)}×${Math.round(drawnHeight)}: ${picture.src.slice(-60)}`,
      );
    }
  }
  return problems;
}
