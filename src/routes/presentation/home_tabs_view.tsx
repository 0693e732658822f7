import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Stack } from '../domain/nav_state.ts';
import type { TabIndex } from '../domain/route_names.ts';
import { HomeTabsContext, useAppRouter, useNavigatorSettings } from './navigation_context.ts';
import { StackView } from './stack_view.tsx';
import { play, TAB_FADE } from './transitions.ts';

/** What the tab bar needs: the active tab and the two operations its taps use. */
export interface HomeTabsControl {
  readonly activeIndex: TabIndex;
  readonly selectTab: (index: TabIndex) => void;
  /** Closes the top page of the active tab's stack, if it has more than one page. */
  readonly closeTop: () => void;
  /** How many pages each tab's stack holds (0: not shown yet). */
  readonly depths: readonly number[];
}

export function useHomeTabs(): HomeTabsControl {
  const place = useContext(HomeTabsContext);
  const router = useAppRouter();
  if (!place) throw new Error('Not inside the home screen');
  const { tabs } = place;
  return useMemo(
    () => ({
      activeIndex: tabs.activeIndex,
      selectTab: (index: TabIndex) => router.selectTab(index),
      closeTop: () => router.closeTop(),
      depths: tabs.stacks.map((stack) => stack?.entries.length ?? 0),
    }),
    [tabs, router],
  );
}

/**
 * The home screen's body: the stacks of the tabs shown so far (each kept as it was left)
 * above the tab bar's slot. Switching tabs cross-fades the two stacks.
 */
export function HomeTabsView(props: {
  readonly renderTabBar?: (control: HomeTabsControl) => ReactNode;
}) {
  const control = useHomeTabs();
  const place = useContext(HomeTabsContext);
  const { animated } = useNavigatorSettings();
  const { activeIndex } = control;
  const [shown, setShown] = useState(activeIndex);
  const [fadingOut, setFadingOut] = useState<TabIndex | null>(null);
  if (shown !== activeIndex) {
    setShown(activeIndex);
    setFadingOut(animated ? shown : null);
  }
  return (
    <div
      className="home-tabs"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="home-tab-stacks"
        style={{ position: 'relative', flex: 1, overflow: 'hidden' }}
      >
        {place?.tabs.stacks.map((stack, index) =>
          stack ? (
            <TabLayer
              key={stack.id}
              stack={stack}
              active={index === activeIndex}
              fading={
                fadingOut === null
                  ? null
                  : index === activeIndex
                    ? 'in'
                    : index === fadingOut
                      ? 'out'
                      : null
              }
              onFaded={() => setFadingOut(null)}
            />
          ) : null,
        )}
      </div>
      {props.renderTabBar?.(control)}
    </div>
  );
}

const TAB_FILL: CSSProperties = { position: 'absolute', inset: 0 };

function TabLayer(props: {
  readonly stack: Stack;
  readonly active: boolean;
  readonly fading: 'in' | 'out' | null;
  readonly onFaded: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const onFaded = useRef(props.onFaded);
  onFaded.current = props.onFaded;
  const { fading } = props;
  useLayoutEffect(() => {
    if (!fading || !element.current) return;
    return play(element.current, TAB_FADE, fading === 'out', () => onFaded.current());
  }, [fading]);
  const visible = props.active || fading === 'out';
  return (
    <div
      ref={element}
      className="home-tab"
      data-tab={props.stack.container}
      style={{
        ...TAB_FILL,
        visibility: visible ? 'visible' : 'hidden',
        // A tab in the background costs no painting (see PageLayer).
        contentVisibility: visible ? 'visible' : 'hidden',
        zIndex: props.active ? 1 : 0,
      }}
      inert={!props.active}
      aria-hidden={props.active ? undefined : true}
    >
      <StackView stack={props.stack} />
    </div>
  );
}
