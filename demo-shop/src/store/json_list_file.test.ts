import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newDataDir } from '../testing/shop_harness.ts';
import { jsonListFile } from './json_list_file.ts';

// Flushes and renames as the file does them, recorded by path.
const durability = vi.hoisted(() => [] as string[]);
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  const pathOf = new Map<number, string>();
  return {
    ...fs,
    openSync: (...args: Parameters<typeof fs.openSync>) => {
      const fd = fs.openSync(...args);
      pathOf.set(fd, String(args[0]));
      return fd;
    },
    fsyncSync: (fd: number) => {
      durability.push(`fsync ${pathOf.get(fd)}`);
      fs.fsyncSync(fd);
    },
    renameSync: (from: string, to: string) => {
      durability.push(`rename ${from} ${to}`);
      fs.renameSync(from, to);
    },
  };
});

beforeEach(() => {
  durability.length = 0;
});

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

  it('flushes the new file, renames it over the old one, then flushes the directory', () => {
    const dir = newDataDir();
    jsonListFile(dir, 'n.json', isNumber, () => {}).save([1]);
    const temp = `${join(dir, 'n.json')}.${process.pid}.1.tmp`;
    expect(durability).toEqual([
      `fsync ${temp}`,
      `rename ${temp} ${join(dir, 'n.json')}`,
      `fsync ${dir}`,
    ]);
  });

  it('removes at start the temporary files of saves that never finished, and only those', () => {
    const dir = newDataDir();
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    const running = process.ppid;
    const names = [
      `n.json.${ended}.1.tmp`,
      // This process's id on a file it has not written: an earlier run under the same id.
      `n.json.${process.pid}.4.tmp`,
      // A save of another server that is still running.
      `n.json.${running}.2.tmp`,
      `other.json.${ended}.1.tmp`,
      'n.json.corrupt-2024-01-01',
    ];
    for (const name of names) writeFileSync(join(dir, name), '{"items": [');
    writeFileSync(join(dir, 'n.json'), '{"items": [5]}');
    expect(jsonListFile(dir, 'n.json', isNumber, () => {}).load()).toEqual([5]);
    expect(readdirSync(dir).sort()).toEqual(
      [
        'n.json',
        `n.json.${running}.2.tmp`,
        `other.json.${ended}.1.tmp`,
        'n.json.corrupt-2024-01-01',
      ].sort(),
    );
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
