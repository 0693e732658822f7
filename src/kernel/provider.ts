/**
 * How long a provider's value lives: for the whole process, or only while some screen
 * (or another living provider) holds it.
 */
export type Lifetime = 'process' | 'screen';

/** What a provider's body may use while it builds its value. */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  /** Runs when the value is discarded (screen lifetime only; process values live on). */
  onDispose(callback: () => void): void;
  /** True once the value was discarded; an awaiting holder checks it before publishing. */
  readonly disposed: boolean;
}

export interface Provider<T> {
  /** Unique per provider, and per argument for a family member. */
  readonly id: string;
  readonly name: string;
  readonly lifetime: Lifetime;
  readonly create: (ref: Ref) => T;
}

let created = 0;

/** Ids stay unique even when two providers share a name or a module is loaded again. */
function uniqueId(name: string): string {
  created += 1;
  return `${name}#${created}`;
}

export function processProvider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return { id: uniqueId(name), name, lifetime: 'process', create };
}

export function screenProvider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return { id: uniqueId(name), name, lifetime: 'screen', create };
}

/**
 * Providers that differ by one argument (a product URL, a page slug). Members with equal
 * keys are the same provider, so two screens for one argument share one value.
 */
export function providerFamily<A, T>(
  name: string,
  lifetime: Lifetime,
  create: (ref: Ref, argument: A) => T,
  keyOf: (argument: A) => string = (argument) => JSON.stringify(argument),
): (argument: A) => Provider<T> {
  const familyId = uniqueId(name);
  return (argument) => ({
    id: `${familyId}(${keyOf(argument)})`,
    name,
    lifetime,
    create: (ref) => create(ref, argument),
  });
}

/** Replaces a provider's body at start-up or in a test. */
export interface Override<T = unknown> {
  readonly id: string;
  readonly create: (ref: Ref) => T;
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return { id: provider.id, create: () => value };
}

export function overrideWith<T>(provider: Provider<T>, create: (ref: Ref) => T): Override {
  return { id: provider.id, create };
}
