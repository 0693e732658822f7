/*
 * Tests the React hooks that tie views to the container: when a view redraws, and how long a
 * screen value lives with it. The first group mounts small views over one counter provider and
 * watches redraws, notifications and disposal after unmounting. The second group uses fake timers
 * to stretch the gap between drawing a view and showing it, where a value has been made but no
 * mounted view holds it yet. There, numbers given to the counters reveal whether a view shows the
 * first one made or a replacement.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { screenProvider } from './provider.ts';
import { ProviderScope, useListen, useRead, useSelect, useWatch } from './react_bindings.tsx';
import { StateNotifier } from './state_notifier.ts';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.setState(this.state + 1);
  }
}

const counterProvider = screenProvider('counter', () => new Counter());

function CounterView() {
  const count = useWatch(counterProvider);
  return <p>count {count}</p>;
}

/**
 * Removes its children from the tree when switched off, so their hooks let go of what they hold
 * while the scope and container stay.
 */
function Toggle(props: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && props.children}
    </>
  );
}

function Listener(props: { onChange: (previous: number, next: number) => void }) {
  useListen(counterProvider, props.onChange);
  return null;
}

/**
 * Counts calls of the component function itself, so it grows on a redraw even when the text stays
 * the same.
 */
let thresholdDraws = 0;
function Threshold() {
  thresholdDraws += 1;
  const many = useSelect(counterProvider, (count) => count >= 3);
  return <p>{many ? 'many' : 'few'}</p>;
}

/**
 * Wrapped in `act` so that updates caused while waiting are applied before the next check.
 */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('React bindings', () => {
  it('redraws a watching view and discards the holder when the view goes', async () => {
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Toggle>
          <CounterView />
        </Toggle>
      </ProviderScope>,
    );
    // Reading takes no hold, so it is the mounted view alone that keeps this counter alive.
    const counter = container.read(counterProvider);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    await nextTask();
    expect(counter.mounted).toBe(true);

    act(() => screen.getByText('toggle').click());
    await nextTask();
    expect(counter.mounted).toBe(false);

    act(() => screen.getByText('toggle').click());
    // The view returns with 0, not 1: the old counter was discarded and a new one made.
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('tells a listening view the previous and the new state', () => {
    const container = new Container();
    const seen: Array<[number, number]> = [];
    render(
      <ProviderScope container={container}>
        <Listener onChange={(previous, next) => seen.push([previous, next])} />
      </ProviderScope>,
    );
    // The container returns the same counter the view listens to, so one increment is reported as
    // the pair [0, 1].
    act(() => container.read(counterProvider).increment());
    expect(seen).toEqual([[0, 1]]);
  });

  it('redraws a selecting view only when its part of the state changes', () => {
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Threshold />
      </ProviderScope>,
    );
    const counter = container.read(counterProvider);
    // Taken after the first draw and compared relatively, so the test does not depend on how many
    // draws mounting took.
    const before = thresholdDraws;
    act(() => {
      counter.increment();
      counter.increment();
    });
    expect(screen.getByText('few')).toBeTruthy();
    // Two increments bring the count to 2, and 2 >= 3 is still false, so the selected value did
    // not change and nothing is redrawn.
    expect(thresholdDraws).toBe(before);
    // The third increment makes the count 3, the selection turns true and the view has to redraw.
    act(() => counter.increment());
    expect(screen.getByText('many')).toBeTruthy();
    expect(thresholdDraws).toBeGreaterThan(before);
  });
});

// A render React keeps waiting before it shows it.
const numbered = screenProvider('numbered', () => new Counter());
/**
 * Numbers each counter the first time it is seen, so the number on screen tells which instance a
 * view is using. The weak keys do not keep discarded counters in memory.
 */
const numbers = new WeakMap<Counter, number>();
const numberOf = (counter: Counter) => {
  if (!numbers.has(counter)) numbers.set(counter, ++made);
  return numbers.get(counter);
};
let made = 0;
let heldUpMs = 0;

function Numbered() {
  return <p>value {numberOf(useRead(numbered))}</p>;
}

/** Holds the render up for `heldUpMs` of timers, as React does when it yields. */
function HeldUp() {
  // Moves the fake clock in the middle of the render, so timers that are due fire before the views
  // are mounted.
  vi.advanceTimersByTime(heldUpMs);
  return null;
}

/**
 * Takes the value and then throws, so the view is never mounted and never gets to release it in
 * the usual way.
 */
function Failing(): never {
  useRead(numbered);
  throw new Error('render failed');
}

describe('a render React keeps waiting before it shows it', () => {
  beforeEach(() => {
    // Fakes just the two timer functions that delayed disposal relies on and leaves the other
    // clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Starts the numbering over, so each test can expect its first counter to be number 1.
    made = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `Numbered` stands before `HeldUp`, so its counter already exists when the clock jumps by `ms`,
  // and the views are mounted only afterwards.
  function renderHeldUp(ms: number) {
    heldUpMs = ms;
    const container = new Container();
    render(
      <ProviderScope container={container}>
        <Numbered />
        <HeldUp />
      </ProviderScope>,
    );
    return container;
  }
  const shownNumber = () => screen.getByText(/^value/).textContent;

  it('keeps the value it made until the view is shown', () => {
    const container = renderHeldUp(500);
    // After 500 ms the first counter is still there: one was made, and that is the one shown.
    expect([made, shownNumber()]).toEqual([1, 'value 1']);
    expect(container.read(numbered).mounted).toBe(true);
  });

  it('kept past the grace time, draws again with the value it holds', () => {
    const container = renderHeldUp(20_000);
    // 20 seconds outlast the grace time, so the first counter is gone when the view mounts. The
    // view draws again with a second one instead of showing a disposed value.
    expect([made, shownNumber()]).toEqual([2, 'value 2']);
    expect(container.read(numbered).mounted).toBe(true);
  });

  it('never shown, lets go of what it made after the grace time', () => {
    // React reports the failed render on the console; the error is expected here, so the output is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = new Container();
    expect(() =>
      render(
        <ProviderScope container={container}>
          <Failing />
        </ProviderScope>,
      ),
    ).toThrow('render failed');
    const value = container.read(numbered);
    vi.advanceTimersByTime(9_000);
    // A plain read would keep the value for one zero-delay timer only, so being mounted after 9
    // seconds shows that the failed render's hold is still in force.
    expect(value.mounted).toBe(true);
    vi.advanceTimersByTime(2_000);
    // 11 seconds have passed in total, so the grace time has to end between 9 and 11 seconds;
    // changing it beyond that range breaks this test.
    expect(value.mounted).toBe(false);
  });
});
