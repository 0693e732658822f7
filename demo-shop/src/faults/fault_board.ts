export const faultModes = ['slow', 'refuse', 'http500', 'drop', 'reset', 'malformed'] as const;
export type FaultMode = (typeof faultModes)[number];

/** One injected fault: what an endpoint (or "*", every endpoint) does instead of answering. */
export interface Fault {
  readonly endpoint: string;
  readonly mode: FaultMode;
  /** Waited before the fault (or, for "slow", before the normal answer). */
  readonly delayMs: number;
  /** "refuse" only. */
  readonly stateCode: number;
  readonly message: string;
  /** "malformed" only: the exact body sent. */
  readonly body: string;
  /**
   * The endpoint does its work first (an order is made) and the fault replaces its answer:
   * the answer is lost after the change, as when a connection breaks on the way back.
   */
  readonly after: boolean;
  /** How many more requests it applies to; none means until reset. */
  readonly remaining: number | null;
}

export interface FaultBoard {
  list(): readonly Fault[];
  /** Replaces any fault of the same endpoint. */
  set(fault: Fault): void;
  /**
   * The fault the next request to `endpoint` meets, counting it down; a "*" fault too when
   * `wildcard` (the API's endpoints, not the geocoder's).
   */
  take(endpoint: string, wildcard?: boolean): Fault | undefined;
  clear(): void;
}

export function faultBoard(): FaultBoard {
  let faults: Fault[] = [];
  return {
    list: () => faults,
    set(fault) {
      faults = [...faults.filter((old) => old.endpoint !== fault.endpoint), fault];
    },
    take(endpoint, wildcard = true) {
      const fault =
        faults.find((f) => f.endpoint === endpoint) ??
        (wildcard ? faults.find((f) => f.endpoint === '*') : undefined);
      if (!fault || fault.remaining === null) return fault;
      const remaining = fault.remaining - 1;
      faults = faults.filter((old) => old !== fault);
      if (remaining > 0) faults.push({ ...fault, remaining });
      return fault;
    },
    clear() {
      faults = [];
    },
  };
}
