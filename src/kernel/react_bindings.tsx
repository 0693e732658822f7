import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Container } from './container.ts';
import type { Provider } from './provider.ts';
import type { StateListener, StateNotifier } from './state_notifier.ts';

const ContainerContext = createContext<Container | null>(null);

export function ProviderScope(props: { container: Container; children: ReactNode }) {
  return <ContainerContext value={props.container}>{props.children}</ContainerContext>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/**
 * The provider's value, kept alive while the calling view is mounted. Does not redraw on
 * changes: for calling operations or reading once.
 */
export function useRead<T>(provider: Provider<T>): T {
  const container = useContainer();
  const value = container.read(provider);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // Layout effect: the hold is taken as the view is shown. React may keep a render waiting
  // for longer than a task before showing it (it yields during long renders), and a screen
  // value nobody held meanwhile is gone by then: the hold makes a new one, which the view
  // is drawn again with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: family members are rebuilt on every render; the id names the provider
  useLayoutEffect(() => {
    const held = container.hold(provider);
    if (held.value !== value) redraw();
    return held.release;
  }, [container, provider.id]);
  return value;
}

/** The holder's state; the view redraws on every change. */
export function useWatch<S>(provider: Provider<StateNotifier<S>>): S {
  const notifier = useRead(provider);
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.state,
    () => notifier.state,
  );
}

/**
 * Reacts to each change with the previous and the new state (to navigate, show a toast)
 * without redrawing the view.
 */
export function useListen<S>(provider: Provider<StateNotifier<S>>, listener: StateListener<S>) {
  const notifier = useRead(provider);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => notifier.addListener((previous, next) => latest.current(previous, next)),
    [notifier],
  );
}
