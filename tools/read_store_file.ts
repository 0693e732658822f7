import { closeSync, constants, fstatSync, openSync, readFileSync, type Stats } from 'node:fs';

export type StoreFileRead = { readonly bytes: Buffer } | { readonly problem: string };

/**
 * The bytes of a regular file, or one line saying why there are none. Opened without
 * blocking, so a named pipe is told apart instead of waiting for a writer forever.
 */
export function readStoreFile(path: string): StoreFileRead {
  let fd: number;
  try {
    fd = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    return { problem: fileProblem(path, error) };
  }
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) return { problem: `${path} is ${kindOf(stats)}, not a store file` };
    return { bytes: readFileSync(fd) };
  } catch (error) {
    return { problem: fileProblem(path, error) };
  } finally {
    closeSync(fd);
  }
}

/** One line for a failed open or read of `path`. */
export function fileProblem(path: string, error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'ENOENT':
      return `${path} does not exist`;
    case 'EACCES':
    case 'EPERM':
      return `${path} cannot be read: permission denied`;
    case 'EISDIR':
      return `${path} is a directory, not a store file`;
    case 'ENOTDIR':
      return `${path} does not exist: a part of the path is not a directory`;
    default:
      return `${path} cannot be read: ${error instanceof Error ? error.message : String(error)}`;
  }
}

function kindOf(stats: Stats): string {
  if (stats.isDirectory()) return 'a directory';
  if (stats.isFIFO()) return 'a named pipe';
  if (stats.isSocket()) return 'a socket';
  if (stats.isCharacterDevice() || stats.isBlockDevice()) return 'a device';
  return 'not a regular file';
}
