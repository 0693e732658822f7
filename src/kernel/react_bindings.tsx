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

/** How long a screen value made by a render waits for that render to be shown. */
const RENDER_GRACE_MS = 10_000;

/**
 * Screen values made by a render that is not on screen yet, by container and provider id.
 * React may keep a render waiting for longer than a task before it shows it (it yields
 * during long renders, a lazy page's first one among them); without a hold meanwhile the
 * container would discard the value, and a holder that loads when made would load twice.
 */
const madeInRender = new WeakMap<Container, Map<string, () => void>>();

function keepUntilShown(container: Container, provider: Provider<unknown>): void {
  const { release } = container.hold(provider);
  const timer = setTimeout(letGo, RENDER_GRACE_MS);
  function letGo() {
    clearTimeout(timer);
    madeInRender.get(container)?.delete(provider.id);
    release();
  }
  const waiting = madeInRender.get(container) ?? new Map<string, () => void>();
  madeInRender.set(container, waiting);
  waiting.set(provider.id, letGo);
}

/**
 * The provider's value, kept alive while the calling view is mounted. Does not redraw on
 * changes: for calling operations or reading once.
 */
export function useRead<T>(provider: Provider<T>): T {
  const container = useContainer();
  const made = provider.lifetime === 'screen' && !container.exists(provider);
  const value = container.read(provider);
  // A render that is never shown lets go of what it made after the grace time.
  if (made) keepUntilShown(container, provider);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: family members are rebuilt on every render; the id names the provider
  useLayoutEffect(() => {
    const held = container.hold(provider);
    madeInRender.get(container)?.get(provider.id)?.();
    // Kept waiting past even the grace time, the value is gone: draw with the new one.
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
 * One part of the holder's state, picked by `select`; the view redraws only when that part
 * changes (`Object.is`). For many views over one holder (every card over the cart), pick a
 * plain value, so a change elsewhere in the state redraws none of them.
 */
export function useSelect<S, T>(provider: Provider<StateNotifier<S>>, select: (state: S) => T): T {
  const notifier = useRead(provider);
  const latest = useRef(select);
  latest.current = select;
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => latest.current(notifier.state),
    () => latest.current(notifier.state),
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
