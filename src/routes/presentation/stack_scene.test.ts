/*
 * Checks how changes to a stack become drawn layers, with no rendering involved. Navigation states
 * come from the domain operations, are cut down to the innermost stack's entries and are folded
 * through `nextScene`. The outcome is then compared as short strings, one per layer.
 */
import { describe, expect, it } from 'vitest';
import { replace } from '../domain/nav_operations.ts';
import type { Entry, NavState } from '../domain/nav_state.ts';
import { innermostStack } from '../domain/nav_tree.ts';
import { openOverlay } from '../domain/overlay_operations.ts';
import { FiltersRoute } from '../domain/routes.ts';
import { homeState, productRoute, pushFromTop, run, topCaller } from '../testing/nav_fixtures.ts';
import { firstScene, layersOf, nextScene, settledScene } from './stack_scene.ts';

const entriesOf = (state: NavState) => innermostStack(state).entries;
const names = (entries: readonly Entry[]) => entries.map((entry) => entry.name);

/**
 * The first state only seeds the scene, so nothing moves for it. Later states are applied with
 * animation on and without settling in between: in `scenes(main, product, main)` the product
 * closes while its enter motion is still set.
 */
function scenes(...states: NavState[]) {
  let scene = firstScene(entriesOf(states[0] as NavState));
  for (const state of states.slice(1)) scene = nextScene(scene, entriesOf(state), true);
  return scene;
}

/**
 * Bottom layer first. A bare route name means the page is mounted but hidden, inactive and still.
 */
const drawn = (scene: ReturnType<typeof scenes>) =>
  layersOf(scene).map(
    (layer) =>
      `${layer.entry.name}${layer.visible ? ' visible' : ''}${layer.active ? ' active' : ''}${layer.motion ? ` ${layer.motion.kind}` : ''}`,
  );

describe('a stack view', () => {
  const main = homeState();
  const product = run(main, pushFromTop(productRoute()));
  const filters = run(product, pushFromTop(FiltersRoute()));

  it('slides a pushed page in over the page it covers, then hides that one', () => {
    const scene = scenes(main, product);
    expect(scene.motion).toMatchObject({ kind: 'enter', transition: 'slide' });
    expect(drawn(scene)).toEqual(['MainRoute visible', 'ProductRoute visible active enter']);
    // With the motion cleared, visibility falls back to the top page alone, so the covered page is
    // hidden.
    expect(drawn(settledScene(scene))).toEqual(['MainRoute', 'ProductRoute visible active']);
  });

  it('raises the filters from the bottom', () => {
    expect(scenes(product, filters).motion).toMatchObject({ transition: 'bottom' });
  });

  it('keeps a closed page drawn on top while it moves out, and tells the page below it is back', () => {
    const scene = scenes(main, product, main);
    // The product is no longer among the entries; it is drawn from `leaving`, while `active`
    // already follows the entries.
    expect(drawn(scene)).toEqual(['MainRoute visible active', 'ProductRoute visible leave']);
    expect(scene.arrival).toMatchObject({ how: 'revealed', entryId: topCaller(main) });
  });

  it('keeps a replaced page beneath the one coming in', () => {
    const replaced = replace(product, productRoute('p2'), topCaller(product)).state;
    // The old product is `under` the motion, so it stays visible and the main page does not.
    expect(drawn(scenes(product, replaced))).toEqual([
      'MainRoute',
      'ProductRoute visible',
      'ProductRoute visible active enter',
    ]);
  });

  it('closing several pages at once moves only the top one out', () => {
    // Only the previous top page goes into `leaving`; the product between the two is dropped at
    // once.
    expect(drawn(scenes(filters, main))).toEqual([
      'MainRoute visible active',
      'FiltersRoute visible leave',
    ]);
  });

  it('an overlay on top leaves the page under it drawn and in charge', () => {
    const dialog = openOverlay(product, { presentation: 'dialog' }).state;
    const scene = scenes(product, dialog);
    // The overlay is an entry with a null name but gets no layer, so the top page is unchanged and
    // nothing moves.
    expect(names(scene.entries)).toEqual(['MainRoute', 'ProductRoute', null]);
    expect(drawn(scene)).toEqual(['MainRoute', 'ProductRoute visible active']);
  });

  it('without animation, changes at once but still tells how the top page arrived', () => {
    const scene = nextScene(firstScene(entriesOf(main)), entriesOf(product), false);
    expect(scene.motion).toBeNull();
    expect(scene.arrival).toMatchObject({ how: 'opened' });
    expect(drawn(scene)).toEqual(['MainRoute', 'ProductRoute visible active']);
  });
});
