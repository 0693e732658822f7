/*
 * Pins down the rules of the provider container and of `StateNotifier`. The container tests follow
 * a value from its first read, through holds and releases, to the disposal check that runs in a
 * later task. They therefore wait with `nextTask` wherever a discard is expected or must be shown
 * not to happen. The notifier tests cover what watchers are told, the freezing of states and a
 * watcher that throws. Each test builds its own container or holder, so no values carry over.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container.ts';
import {
  overrideWith,
  overrideWithValue,
  processProvider,
  providerFamily,
  screenProvider,
} from './provider.ts';
import { StateNotifier } from './state_notifier.ts';

/**
 * A minimal holder whose `mounted` flag lets a test see whether the container has disposed of it.
 */
class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.setState(this.state + 1);
  }
  /** Publishes after an await, as a holder does after a remote call. */
  async incrementLater(gate: Promise<void>) {
    // The state is read after this wait, so the test decides whether the holder is still alive
    // when it publishes.
    await gate;
    this.setState(this.state + 1);
  }
}

/**
 * Waits 5 ms, long enough for the container's zero-delay disposal check to run first.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('Container', () => {
  it('creates a value once, on first read', () => {
    let built = 0;
    const p = processProvider('counted', () => ++built);
    const container = new Container();
    // Creating the container runs no provider body; the first `read` below does.
    expect(built).toBe(0);
    expect(container.read(p)).toBe(1);
    expect(container.read(p)).toBe(1);
    expect(built).toBe(1);
  });

  it('uses overrides given at start-up instead of the body', () => {
    const p = processProvider<string>('config', () => {
      throw new Error('not implemented');
    });
    // The body's own error reaches the reader unchanged, which proves that it runs when there is
    // no override.
    expect(() => new Container().read(p)).toThrow('not implemented');
    expect(new Container([overrideWithValue(p, 'set')]).read(p)).toBe('set');
    const dependent = processProvider('dependent', (ref) => `${ref.read(p)}!`);
    // The override is given for `p` but read through `dependent`, so it also has to reach
    // providers that use `p` inside their own body.
    expect(new Container([overrideWith(p, () => 'built')]).read(dependent)).toBe('built!');
  });

  it('keeps process values although nothing holds them', async () => {
    const p = processProvider('kept', () => new Counter());
    const container = new Container();
    const counter = container.read(p);
    await nextTask();
    expect(container.read(p)).toBe(counter);
    expect(counter.mounted).toBe(true);
  });

  it('discards a screen value a task after its last holder let go', async () => {
    const p = screenProvider('screen', () => new Counter());
    const container = new Container();
    const first = container.hold(p);
    const second = container.hold(p);
    first.release();
    await nextTask();
    // Two holds and one release leave one holder, so no check was even scheduled and the value
    // lives on.
    expect(second.value.mounted).toBe(true);
    second.release();
    // A view that releases and takes the value again in the same task keeps it.
    const again = container.hold(p);
    // The last release has scheduled a check, but this hold comes before the timer fires and
    // cancels it, so the same instance is returned.
    expect(again.value).toBe(first.value);
    again.release();
    await nextTask();
    expect(first.value.mounted).toBe(false);
    expect(container.exists(p)).toBe(false);
    // The old entry is gone, so reading the provider again builds a new counter instead of
    // returning the disposed one.
    expect(container.read(p)).not.toBe(first.value);
  });

  it('drops what a discarded holder publishes after its await', async () => {
    const p = screenProvider('awaiting', () => new Counter());
    const container = new Container();
    const held = container.hold(p);
    const seen: number[] = [];
    // The listener is added while the holder is alive, so the empty `seen` below comes from the
    // disposal and not from a missing watcher.
    held.value.addListener((_, next) => seen.push(next));
    let open!: () => void;
    // The promise's resolver is kept in `open`, so the await can be finished after the holder was
    // discarded.
    const pending = held.value.incrementLater(new Promise((resolve) => (open = resolve)));
    held.release();
    await nextTask();
    open();
    await pending;
    expect(seen).toEqual([]);
    // The late publish is dropped whole: the state does not move to 1 either, and the awaiting
    // call still resolves without an error.
    expect(held.value.state).toBe(0);
  });

  it('runs dispose callbacks and tells the body it was discarded', async () => {
    const events: string[] = [];
    let disposedFlag: () => boolean = () => false;
    const p = screenProvider('callbacks', (ref) => {
      ref.onDispose(() => events.push('disposed'));
      // Captures a function rather than the flag itself, because `ref.disposed` is a getter over
      // the entry and changes later.
      disposedFlag = () => ref.disposed;
      return 1;
    });
    const container = new Container();
    container.hold(p).release();
    // Release only schedules the check, so the value is not yet discarded within the same task.
    expect(disposedFlag()).toBe(false);
    await nextTask();
    expect(events).toEqual(['disposed']);
    expect(disposedFlag()).toBe(true);
  });

  it('keeps a screen dependency alive while its screen reader lives', async () => {
    const inner = screenProvider('inner', () => new Counter());
    const outer = screenProvider('outer', (ref) => ({ inner: ref.read(inner) }));
    const container = new Container();
    const held = container.hold(outer);
    // The test never holds `inner` itself; it survives this wait because `outer` took a hold on it
    // when its body read it.
    await nextTask();
    expect(held.value.inner.mounted).toBe(true);
    held.release();
    // The reader is discarded first; releasing the dependency takes one more task.
    await nextTask();
    await nextTask();
    expect(held.value.inner.mounted).toBe(false);
  });

  it('shares family members with equal arguments and keeps others apart', () => {
    // No `keyOf` is given, so the key is the argument's JSON text and two separate calls with 'a'
    // produce the same provider id.
    const family = providerFamily('product', 'process', (_, url: string) => ({ url }));
    const container = new Container();
    expect(container.read(family('a'))).toBe(container.read(family('a')));
    expect(container.read(family('a'))).not.toBe(container.read(family('b')));
  });

  it('refuses a provider that depends on itself', () => {
    // The type is written out because the initializer refers to `loop` itself, which TypeScript
    // cannot infer.
    const loop: ReturnType<typeof processProvider<number>> = processProvider('loop', (ref) =>
      ref.read(loop),
    );
    // The second read arrives while the id is still marked as being created, so it ends in a clear
    // error instead of endless recursion.
    expect(() => new Container().read(loop)).toThrow('depends on itself');
  });
});

describe('StateNotifier', () => {
  it('tells watchers the previous and the new value, and skips identical values', () => {
    class Holder extends StateNotifier<{ n: number }> {
      constructor() {
        super({ n: 0 });
      }
      set(next: { n: number }) {
        this.setState(next);
      }
    }
    const holder = new Holder();
    const seen: Array<[number, number]> = [];
    const stop = holder.addListener((previous, next) => seen.push([previous.n, next.n]));
    holder.set({ n: 1 });
    // Publishes the very object that is already the state, so watchers hear nothing and no [1, 1]
    // pair appears.
    holder.set(holder.state);
    holder.set({ n: 2 });
    stop();
    // Comes after `stop`, so the step from 2 to 3 is missing from the expected pairs.
    holder.set({ n: 3 });
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('freezes published states so that a mutation throws in development', () => {
    const counter = new (class extends StateNotifier<{ items: number[] }> {
      constructor() {
        super({ items: [1] });
      }
    })();
    // The array sits one level inside the state, so this throws only if the freeze goes deeper
    // than the outer object.
    expect(() => (counter.state.items as number[]).push(2)).toThrow();
  });

  it('keeps telling other watchers when one throws', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The faulty watcher's error surfaces as an uncaught exception of the process, so this handler
    // collects it before the test runner can count it as a failure.
    process.on('uncaughtException', onError);
    counter.addListener(() => {
      throw new Error('faulty watcher');
    });
    counter.addListener((_, next) => seen.push(next));
    counter.increment();
    // The error is raised outside `increment`, so the handler has to stay in place until a later
    // task has run.
    await nextTask();
    process.off('uncaughtException', onError);
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(1);
  });
});
