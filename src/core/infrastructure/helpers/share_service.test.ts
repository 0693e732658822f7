/*
 * Checks which way of sharing is tried, in what order, and what outcome the caller gets. Each row
 * describes a platform by how its ways behave; the helper builds it and records the ways used, so
 * a row proves both the result and the path to it.
 */
import { describe, expect, it } from 'vitest';
import { type SharePlatform, ShareService } from './share_service.ts';

type Way = 'native' | 'web' | 'copy';
type Behaviour = 'ok' | 'cancel' | 'fail';

/** A platform offering the given ways, each behaving as told; it records what was used. */
function platform(ways: Partial<Record<Way, Behaviour>>) {
  const used: string[] = [];
  const way = (name: Way, cancel: () => Error) => {
    const behaviour = ways[name];
    // A way left out of the row becomes null, which the service reads as not offered.
    if (behaviour === undefined) return null;
    return async (text: string) => {
      // Recorded before any throw, so a refused attempt still shows: a failing web sheet followed
      // by a copy gives web, then copy.
      used.push(`${name}: ${text}`);
      if (behaviour === 'cancel') throw cancel();
      if (behaviour === 'fail') throw new Error(`${name} refused`);
    };
  };
  // Each sheet reports closing in its own form, and the service tells a closed sheet from a failed
  // one by it: the native one by the message, the web one by the AbortError name.
  const shares: SharePlatform = {
    nativeShare: way('native', () => new Error('Share canceled')),
    webShare: way('web', () => new DOMException('Share canceled', 'AbortError')),
    copyToClipboard: way('copy', () => new Error('no')),
  };
  return { used, shares };
}

describe('ShareService.shareText', () => {
  // Only the web sheet falls back to copying, and only on failure. A failing native sheet ends as
  // failed even where copying is offered, and a closed sheet never leads to a copy.
  it.each<[string, Partial<Record<Way, Behaviour>>, string, string[]]>([
    ['the Android sheet', { native: 'ok', copy: 'ok' }, 'shared', ['native']],
    ['the Android sheet closed', { native: 'cancel' }, 'dismissed', ['native']],
    ['the Android sheet failing', { native: 'fail', copy: 'ok' }, 'failed', ['native']],
    ['the browser sheet', { web: 'ok', copy: 'ok' }, 'shared', ['web']],
    ['the browser sheet closed', { web: 'cancel', copy: 'ok' }, 'dismissed', ['web']],
    ['the browser sheet refused: copied', { web: 'fail', copy: 'ok' }, 'copied', ['web', 'copy']],
    ['no sheet: copied', { copy: 'ok' }, 'copied', ['copy']],
    ['no sheet, copying refused', { copy: 'fail' }, 'failed', ['copy']],
    ['nothing at all', {}, 'failed', []],
  ])('through %s', async (_case, ways, outcome, used) => {
    const { shares, used: seen } = platform(ways);
    expect(await new ShareService(shares).shareText('Товар https://shop/product/a')).toBe(outcome);
    expect(seen).toEqual(used.map((name) => `${name}: Товар https://shop/product/a`));
  });
});
