import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newDataDir } from '../testing/shop_harness.ts';
import { jsonListFile } from './json_list_file.ts';

const isNumber = (value: unknown): value is number => typeof value === 'number';

describe('a list kept in a JSON file', () => {
  it('reads back what it saved, and none before the first save', () => {
    const dir = newDataDir();
    const file = jsonListFile(dir, 'n.json', isNumber, () => {});
    expect(file.load()).toBeNull();
    file.save([1, 2]);
    file.save([1, 2, 3]);
    expect(jsonListFile(dir, 'n.json', isNumber, () => {}).load()).toEqual([1, 2, 3]);
    expect(readdirSync(dir)).toEqual(['n.json']);
  });

  it.each([
    ['not JSON', '{"items": [1,'],
    ['no items', '{"format":"x"}'],
    ['items not a list', '{"items": {}}'],
    ['an item of another shape', '{"items": [1, "two"]}'],
  ])('sets aside a file with %s', (_, text) => {
    const dir = newDataDir();
    writeFileSync(join(dir, 'n.json'), text);
    const reports: string[] = [];
    expect(jsonListFile(dir, 'n.json', isNumber, (line) => reports.push(line)).load()).toBeNull();
    expect(reports).toHaveLength(1);
    expect(readdirSync(dir)).toEqual([expect.stringMatching(/^n\.json\.corrupt-/)]);
  });
});
