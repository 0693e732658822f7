/*
 * Turns a stack's entries into mounted layers and keeps the scene that animates between them. New
 * entries produce the next scene during render, and a layer reports back when its motion ends so
 * that the scene can settle. Each layer hosts either a route's page or another stack view, so
 * stacks nest to the depth of the navigation state.
 */
import { memo, Suspense, useCallback, useMemo, useState } from 'react';
import type { Entry, Stack } from '../domain/nav_state.ts';
import { pageArgsOf } from '../domain/page_args.ts';
import type { PageRouteName } from '../domain/route_names.ts';
import {
  HomeTabsContext,
  PageContext,
  useAppRouter,
  useNavigatorSettings,
} from './navigation_context.ts';
import { PageLayer } from './page_layer.tsx';
import type { PageComponent } from './page_types.ts';
import { firstScene, layersOf, type Motion, nextScene, settledScene } from './stack_scene.ts';

/** Draws one stack: every page stays mounted; the top one shows, moving in and out. */
export const StackView = memo(function StackView(props: { readonly stack: Stack }) {
  const { entries } = props.stack;
  const { animated } = useNavigatorSettings();
  const [seen, setSeen] = useState(() => firstScene(entries));
  let scene = seen;
  // Setting state while rendering makes React render again before it commits, so no frame shows
  // the old scene. `nextScene` always stores the given array, so the repeat render finds them
  // equal and stops.
  if (seen.entries !== entries) {
    scene = nextScene(seen, entries, animated);
    setSeen(scene);
  }
  // Must keep its identity: the layer's animation effect depends on it and would restart.
  // Comparing the motion object keeps a superseded motion's end from settling a newer one.
  const onMotionEnd = useCallback((motion: Motion) => {
    setSeen((current) => (current.motion === motion ? settledScene(current) : current));
  }, []);
  return (
    <div
      className="nav-stack"
      data-stack={props.stack.id}
      style={{ position: 'absolute', inset: 0 }}
    >
      {layersOf(scene).map((layer) => (
        <PageLayer
          key={layer.entry.id}
          layer={layer}
          arrival={scene.arrival}
          onMotionEnd={onMotionEnd}
        >
          <PageHost entry={layer.entry} />
        </PageLayer>
      ))}
    </div>
  );
});

/** What a page entry shows: a router's stack, or the route's page with its arguments. */
const PageHost = memo(function PageHost(props: { readonly entry: Entry }) {
  const { entry } = props;
  const router = useAppRouter();
  const { pages } = useNavigatorSettings();
  const place = useMemo(
    () => (entry.presentation === 'page' ? { entryId: entry.id, route: entry.route } : null),
    [entry],
  );
  const args = useMemo(() => (place ? pageArgsOf(place.route) : null), [place]);
  // Passing the entry's id makes the call act for this page, even when another is on top.
  const pop = useCallback((result?: unknown) => router.pop(result, entry.id), [router, entry.id]);
  // Comes after the hooks, which must run in the same order on every render.
  if (entry.presentation !== 'page' || !place) return null;
  const { nested } = entry;
  if (nested?.kind === 'stack') {
    return (
      <PageContext value={place}>
        <StackView stack={nested.stack} />
      </PageContext>
    );
  }
  const Page = pages[entry.name as PageRouteName] as PageComponent<PageRouteName>;
  const page = (
    <Suspense fallback={<div className="ion-page" />}>
      <Page args={args as never} pop={pop} />
    </Suspense>
  );
  return (
    <PageContext value={place}>
      {nested?.kind === 'tabs' ? (
        <HomeTabsContext value={{ homeId: entry.id, tabs: nested.tabs }}>{page}</HomeTabsContext>
      ) : (
        page
      )}
    </PageContext>
  );
});
