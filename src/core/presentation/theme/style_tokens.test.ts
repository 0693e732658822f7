// Screens and controls draw with the design tokens of tokens.css: a colour, a corner radius
// or a type size written out in a style sheet would be a look of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../../..');
/** Where the tokens are given their values and handed to Ionic. */
const THEME = new Set([
  'core/presentation/theme/tokens.css',
  'core/presentation/theme/app_theme.css',
]);

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const RULES: readonly [string, RegExp][] = [
  ['a colour', /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\((?!var\()|:\s*(?:white|black)\b/i],
  ['a type size', /font-size:\s*[\d.]+(?:px|rem|em|pt)/],
  ['a corner radius', /border-radius:[^;]*\b[1-9]\d*(?:\.\d+)?(?:px|rem|em)/],
];

/** Each line of a style sheet outside the theme that writes out one of the values above. */
function ownValues(): string[] {
  return styleSheets(SRC).flatMap((path) => {
    const name = relative(SRC, path);
    if (THEME.has(name)) return [];
    const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    return text
      .split('\n')
      .flatMap((line, index) =>
        RULES.filter(([, rule]) => rule.test(line)).map(
          ([what]) => `${name}:${index + 1} writes ${what} of its own: ${line.trim()}`,
        ),
      );
  });
}

describe('the style sheets', () => {
  it('draw with the design tokens, not colours, corners or type sizes of their own', () => {
    expect(ownValues()).toEqual([]);
  });
});
