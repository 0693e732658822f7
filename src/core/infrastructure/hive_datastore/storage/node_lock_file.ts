import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';

// Node has no advisory file locks, so a lock file is created exclusively and names the
// process holding it. A file left by a process that has ended is taken over.
const heldHere = new Set<string>();
const pollMs = 20;

/** The release function, or null when another holder keeps the lock past `waitMs`. */
export async function takeLockFile(path: string, waitMs: number): Promise<(() => void) | null> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    if (!heldHere.has(path) && tryCreate(path)) {
      heldHere.add(path);
      return () => {
        heldHere.delete(path);
        rmSync(path, { force: true });
      };
    }
    if (Date.now() >= deadline) return null;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

function tryCreate(path: string): boolean {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      try {
        writeSync(fd, String(process.pid));
      } finally {
        closeSync(fd);
      }
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (holderIsAlive(path)) return false;
      rmSync(path, { force: true });
    }
  }
  return false;
}

function holderIsAlive(path: string): boolean {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return false;
  }
  // An empty file is one that its creator has not written its id into yet.
  if (text === '') return true;
  const pid = Number.parseInt(text, 10);
  // A file naming this very process, but not in `heldHere`, is from an earlier run.
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
