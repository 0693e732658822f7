import {
  closeSync,
  existsSync,
  fsyncSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

const format = 'lunor-demo-shop/1';

export interface JsonListFile<T> {
  readonly path: string;
  /**
   * The stored items; none when the file does not exist yet. Removes the temporary files
   * of saves that a killed server never finished.
   */
  load(): T[] | null;
  save(items: readonly T[]): void;
}

/**
 * One list of records in one JSON file. Writes go to a temporary file that is flushed and
 * then renamed over the old one, and the directory is flushed after the rename, so a crash
 * leaves either the old or the new list and a save that returned stays saved. A file that
 * cannot be read is renamed aside and reported, never overwritten.
 */
export function jsonListFile<T>(
  dir: string,
  name: string,
  isItem: (value: unknown) => value is T,
  report: (line: string) => void,
): JsonListFile<T> {
  const path = join(dir, name);
  let writes = 0;

  const setAside = (reason: string): null => {
    const aside = `${path}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    renameSync(path, aside);
    report(`${name} could not be read (${reason}); kept as ${aside}, starting with an empty list`);
    return null;
  };

  return {
    path,
    load() {
      removeUnfinishedSaves(dir, name);
      if (!existsSync(path)) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(readFileSync(path, 'utf8'));
      } catch (error) {
        return setAside(error instanceof Error ? error.message : 'not JSON');
      }
      if (typeof parsed !== 'object' || parsed === null || !('items' in parsed)) {
        return setAside('no "items" list');
      }
      const { items } = parsed;
      if (!Array.isArray(items)) return setAside('"items" is not a list');
      const bad = items.findIndex((item) => !isItem(item));
      if (bad >= 0) return setAside(`item ${bad} has an unexpected shape`);
      return items as T[];
    },
    save(items) {
      writes += 1;
      const temp = `${path}.${process.pid}.${writes}.tmp`;
      const fd = openSync(temp, 'w');
      try {
        writeSync(fd, `${JSON.stringify({ format, items }, null, 1)}\n`);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, path);
      syncDirectory(dir);
    },
  };
}

/** Makes a rename in `dir` durable: until the directory is flushed it may be lost. */
function syncDirectory(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Temporary files are named `NAME.PID.N.tmp`. One whose process has ended (or carries this
 * process's id, from an earlier run under the same id) is a save that never finished.
 */
function removeUnfinishedSaves(dir: string, name: string): void {
  for (const entry of readdirSync(dir)) {
    if (!entry.startsWith(`${name}.`)) continue;
    const pid = /^\.(\d+)\.\d+\.tmp$/.exec(entry.slice(name.length))?.[1];
    if (pid !== undefined && !isOtherLiveProcess(Number(pid))) rmSync(join(dir, entry));
  }
}

function isOtherLiveProcess(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as { code?: unknown }).code === 'EPERM';
  }
}
