import { type Entry, isPage, lastPageOf, type PageEntry } from '../domain/nav_state.ts';
import { type Transition, transitionOf } from '../domain/route_table.ts';

/** A page moving in on top (`enter`) or out from the top (`leave`), over the page `under`. */
export interface Motion {
  readonly kind: 'enter' | 'leave';
  readonly entryId: number;
  readonly transition: Transition;
  readonly under: number;
}

/** How a page came to be on top: newly opened, or shown again when the one above closed. */
export interface Arrival {
  readonly entryId: number;
  readonly how: 'opened' | 'revealed';
}

/** What a stack view draws: the stack's entries, plus pages that have left but still move. */
export interface StackScene {
  readonly entries: readonly Entry[];
  readonly leaving: readonly PageEntry[];
  readonly motion: Motion | null;
  readonly arrival: Arrival | null;
}

export interface Layer {
  readonly entry: PageEntry;
  /** Drawn; every other layer stays mounted, keeping its state, but is hidden. */
  readonly visible: boolean;
  /** The page on top: the only one that takes input and is read out. */
  readonly active: boolean;
  readonly motion: Motion | null;
}

export function firstScene(entries: readonly Entry[]): StackScene {
  return { entries, leaving: [], motion: null, arrival: null };
}

/** The scene after the stack changed: which page moves, and which is left to move out. */
export function nextScene(
  previous: StackScene,
  entries: readonly Entry[],
  animated: boolean,
): StackScene {
  const before = lastPageOf(previous.entries);
  const after = lastPageOf(entries);
  if (!before || !after || before.id === after.id) {
    return { ...previous, entries };
  }
  const stays = entries.some((entry) => entry.id === before.id);
  const opened = !previous.entries.some((entry) => entry.id === after.id);
  const arrival: Arrival = { entryId: after.id, how: opened ? 'opened' : 'revealed' };
  if (!animated || (!opened && stays)) {
    return { entries, leaving: [], motion: null, arrival };
  }
  const leaving = stays ? [] : [before];
  const motion: Motion = opened
    ? { kind: 'enter', entryId: after.id, transition: transitionOf(after.name), under: before.id }
    : { kind: 'leave', entryId: before.id, transition: transitionOf(before.name), under: after.id };
  return { entries, leaving, motion, arrival };
}

/** The scene once its motion has ended. */
export function settledScene(scene: StackScene): StackScene {
  return { ...scene, leaving: [], motion: null };
}

/** The layers to draw, bottom first. */
export function layersOf(scene: StackScene): readonly Layer[] {
  const pages = scene.entries.filter(isPage);
  const top = pages[pages.length - 1];
  const { motion } = scene;
  const ordered: PageEntry[] = [...pages];
  for (const gone of scene.leaving) {
    // A replaced page stays beneath the one coming in; a closed page moves out on top.
    if (motion?.kind === 'enter') ordered.splice(ordered.length - 1, 0, gone);
    else ordered.push(gone);
  }
  return ordered.map((entry) => ({
    entry,
    visible: motion ? entry.id === motion.entryId || entry.id === motion.under : entry === top,
    active: entry === top,
    motion: motion?.entryId === entry.id ? motion : null,
  }));
}
