import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';
import { screenProvider } from './provider.ts';
import { ProviderScope, useListen, useRead, useWatch } from './react_bindings.tsx';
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
    const counter = container.read(counterProvider);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    await nextTask();
    expect(counter.mounted).toBe(true);

    act(() => screen.getByText('toggle').click());
    await nextTask();
    expect(counter.mounted).toBe(false);

    act(() => screen.getByText('toggle').click());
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
    act(() => container.read(counterProvider).increment());
    expect(seen).toEqual([[0, 1]]);
  });

  it('draws with the value it holds when the one it read went before the view was shown', () => {
    let made = 0;
    const numbered = screenProvider('numbered', () => ({ number: ++made }));
    function Numbered() {
      return <p>value {useRead(numbered).number}</p>;
    }
    // Keeps the render waiting past the disposal check, as React does when it yields.
    function Slow() {
      vi.runOnlyPendingTimers();
      return null;
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const container = new Container();
      render(
        <ProviderScope container={container}>
          <Numbered />
          <Slow />
        </ProviderScope>,
      );
      expect(made).toBe(2);
      expect(screen.getByText(`value ${container.read(numbered).number}`)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
