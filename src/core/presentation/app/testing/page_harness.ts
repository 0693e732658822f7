import { act } from '@testing-library/react';
import { innermostStack } from '../../../../routes/domain/nav_tree.ts';
import type { AppRoute, PageEntry } from '../../../../routes/index.ts';
import { Outcome } from '../../../domain/outcome.ts';
import { fakeReference } from '../../../domain/reference/reference_fixtures.ts';
import { flush, renderShell, type ShellOptions } from './shell_harness.tsx';

export type Shell = Awaited<ReturnType<typeof renderShell>>;

/** The app at its home screen, with the reference data loaded. */
export async function startAtHome(options: ShellOptions = {}): Promise<Shell> {
  const shell = await renderShell(options);
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  return shell;
}

/** The page on top of the stack the shopper sees. */
export function topPage(shell: Shell): PageEntry | null {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? top : null;
}

/** The routes of the stack the shopper sees, bottom first. */
export function shownStack(shell: Shell): string[] {
  return innermostStack(shell.router.state).entries.map((entry) =>
    entry.presentation === 'page' ? entry.name : entry.presentation,
  );
}

/**
 * Opens a page on top of what the shopper sees, as the screens' own buttons do, and lets
 * it have its first build and start task. `closed` settles with the page's result.
 */
export async function openPage(
  shell: Shell,
  route: AppRoute,
): Promise<{ readonly closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shell.router.push(route, topPage(shell)?.id);
  });
  await flush();
  return { closed };
}
