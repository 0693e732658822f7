/*
 * Runs the store inspection tool as a child process on files made for each case, and checks its
 * exit status, JSON output and error text. Most cases join frames into bytes, which `inspect`
 * writes to a file, passes to `run` and reads back, making sure the file was left untouched. The
 * path cases call `run` without `inspect` and expect an empty stdout and one line on stderr. Both
 * kinds work in `directory`, which is made before and removed after each test, so it can be read
 * only while a test or hook runs.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../src/core/domain/date_time.ts';
import { initHiveDataStore } from '../src/core/infrastructure/hive_datastore/init_hive_datastore.ts';
import { NodeStorageBackend } from '../src/core/infrastructure/hive_datastore/storage/node_storage_backend.ts';
import {
  concatFrames,
  goldenCartLine,
  goldenFavorite,
  goldenUser,
  goldenUserDeletion,
  goldenUserWithoutOptionals,
  goldenValueFrames,
} from '../src/core/infrastructure/hive_datastore/testing/golden_frames.ts';
import {
  fakeCartLine,
  fakeUser,
  frameOf,
  resealed,
} from '../src/core/infrastructure/hive_datastore/testing/store_fixtures.ts';
import { deviceBoxSpecs } from '../src/device_stores.ts';
import { userBoxSpec } from '../src/auth/infrastructure/user_model_adapter.ts';
import { cartBoxSpec } from '../src/cart/infrastructure/cart_model_adapter.ts';
import { fileProblem } from './read_store_file.ts';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'lunor-inspect-'));
});

afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

function run(path: string) {
  // The script path is relative, so the tests must be started from the project's root. UTC makes
  // printed local times predictable, and silencing Node's warnings keeps stderr exact for the
  // comparisons. On a timeout the child is killed and `error` is set.
  return spawnSync(process.execPath, ['tools/store_inspect.ts', path], {
    encoding: 'utf8',
    env: { ...process.env, TZ: 'UTC', NODE_NO_WARNINGS: '1' },
    // A tool that hangs fails the test instead of holding up the run.
    timeout: 10_000,
  });
}

function inspect(bytes: Uint8Array) {
  const file = join(directory, 'store.hive');
  writeFileSync(file, bytes);
  const before = statSync(file).mtimeMs;
  const inspected = run(file);
  // The tool only reads.
  expect(readFileSync(file)).toEqual(Buffer.from(bytes));
  // The modification time also catches a tool that rewrites the file with the same bytes, which
  // the content check above would miss.
  expect(statSync(file).mtimeMs).toBe(before);
  // Output is parsed only after a successful run, so `entries` is undefined for a failed one and
  // such tests look at `stderr` instead.
  return {
    status: inspected.status,
    entries: inspected.status === 0 ? JSON.parse(inspected.stdout) : undefined,
    stderr: inspected.stderr,
  };
}

describe('store_inspect', () => {
  it('prints the live records of golden files under their field names, typed by their tag', () => {
    const { status, entries, stderr } = inspect(
      concatFrames(goldenFavorite, goldenCartLine, goldenUser),
    );
    expect([status, stderr]).toEqual([0, '']);
    // The frames were joined as favourite, cart line, user, but the output follows the keys: 0, 3,
    // then `user`, with numbers ahead of text.
    expect(entries).toEqual([
      { key: 0, value: { type: 'CartModel', cartId: 'c1', productId: 'p7', quantity: 2 } },
      { key: 3, value: { type: 'FavoriteModel', productId: '42' } },
      {
        key: 'user',
        value: {
          type: 'UserModel',
          id: '17',
          name: 'Ali',
          lang: 'uz',
          phone: '998901234567',
          birthday: '1990-05-06T00:00:00.000Z',
          gender: 1,
        },
      },
    ]);
  });

  it('shows the latest frame of each key and leaves out deleted keys', () => {
    // All three frames carry the key `user`: a record, its deletion and a new record, so only the
    // last, with id 18, is shown. Its absent optional fields are printed as null, not left out.
    const file = concatFrames(goldenUser, goldenUserDeletion, goldenUserWithoutOptionals);
    expect(inspect(file).entries).toEqual([
      {
        key: 'user',
        value: {
          type: 'UserModel',
          id: '18',
          name: 'Вера',
          lang: 'ru',
          phone: '998711112233',
          birthday: null,
          gender: null,
        },
      },
    ]);
    // With the deletion last the key is gone, and the tool still succeeds with an empty list.
    expect(inspect(concatFrames(goldenUser, goldenUserDeletion)).entries).toEqual([]);
  });

  it('prints every built-in value kind', () => {
    const { entries } = inspect(concatFrames(...goldenValueFrames.map(([, frame]) => frame)));
    // The last two values are local times and carry no zone designator, unlike the UTC birthday of
    // the golden user, which ends in Z. They read as the epoch because the tool runs in UTC.
    expect(entries.map((entry: { value: unknown }) => entry.value)).toEqual([
      null,
      7,
      1.5,
      true,
      'hé',
      { type: 'bytes', hex: '010203' },
      [1, -2],
      [0.5],
      [true, false],
      ['a', 'bc'],
      [null, 1, 'x'],
      { type: 'map', entries: [['k', 1]] },
      '1970-01-01T00:00:00.000',
      '1970-01-01T00:00:01.000',
    ]);
  });

  it('reads a file the store wrote, in the store key order', async () => {
    const store = await initHiveDataStore(new NodeStorageBackend(directory), deviceBoxSpecs);
    // Key 10 is written before key 2, so the expected order 2, 10 is neither the order of writing
    // nor that of text, where 10 would come first.
    await store.box(cartBoxSpec).put(10, fakeCartLine({ quantity: 3 }));
    await store.box(cartBoxSpec).put(2, fakeCartLine({ quantity: 5 }));
    // Midnight in the zone of the test process, which may differ from the tool's. At five hours
    // ahead of UTC the tool prints `2000-01-01T19:00:00.000`, so the expected text is worked out
    // from the instant and not written down.
    const birthday = DateTime.local(2000, 1, 2);
    await store.box(userBoxSpec).put('user', fakeUser({ birthday, gender: null }));
    // The store is closed before its files are read, so that the writes are finished.
    await store.close();
    const cart = inspect(readFileSync(join(directory, 'cartbox.hive')));
    expect(cart.entries.map((entry: { key: number }) => entry.key)).toEqual([2, 10]);
    const user = inspect(readFileSync(join(directory, 'userbox.hive')));
    // Local time as the tool sees it (it runs in UTC here), without a zone designator.
    const local = new Date(birthday.millisecondsSinceEpoch).toISOString().replace('Z', '');
    expect(user.entries[0].value).toMatchObject({ birthday: local, gender: null });
  });

  it('says where opening the store would cut a damaged file', () => {
    const good = concatFrames(frameOf(1, 'one'), frameOf(2, 'two'));
    const { status, entries, stderr } = inspect(
      concatFrames(good, frameOf(3, 'x').subarray(0, 10)),
    );
    // A torn last frame is not a failure: the two whole records are still printed, and the notice
    // goes to stderr, where it does not disturb the JSON.
    expect(status).toBe(0);
    expect(entries).toEqual([
      { key: 1, value: 'one' },
      { key: 2, value: 'two' },
    ]);
    // The cut falls where the torn frame starts. If the two good frames took 50 bytes, the line
    // would say byte 50 of 60.
    expect(stderr).toBe(
      `Recovery would cut the file at byte ${good.length} of ${good.length + 10} (10 bytes from the first bad frame on).\n`,
    );
  });

  it('fails with the decoding error of a record it cannot read', () => {
    const unknown = goldenCartLine.slice();
    unknown[9] = 40; // the record's tag: type 8, which is not registered
    const { status, stderr } = inspect(concatFrames(frameOf(0, 'fine'), resealed(unknown)));
    // Unlike the torn frame above, a record of unknown type fails the whole run, even with a
    // readable record before it. The message names the raw tag 40, not type 8.
    expect(status).toBe(1);
    expect(stderr).toContain('Cannot read, unknown typeId: 40.');
  });
});

describe('store_inspect on a path that is no readable store file', () => {
  function failsWithOneLine(path: string, line: string) {
    const { status, stdout, stderr, error } = run(path);
    // Rules out a tool that could not be started or was stopped by the timeout, before its output
    // is compared.
    expect(error).toBeUndefined();
    expect({ status, stdout, stderr }).toEqual({ status: 1, stdout: '', stderr: `${line}\n` });
  }

  it.each<[string, (dir: string) => string, string]>([
    ['a directory', (dir) => dir, 'is a directory, not a store file'],
    ['a missing file', (dir) => join(dir, 'cartbox.hive'), 'does not exist'],
    [
      'a path through a file',
      (dir) => join(writeStore(dir), 'cartbox.hive'),
      'does not exist: a part of the path is not a directory',
    ],
    [
      'a named pipe',
      (dir) => {
        // Nobody writes to this pipe, so a blocking open would hang until the timeout in `run`.
        // `mkfifo` is a system command, and its status is checked so that a failure to make the
        // pipe is not taken for a result of the tool.
        const pipe = join(dir, 'cartbox.hive');
        expect(spawnSync('mkfifo', [pipe]).status).toBe(0);
        return pipe;
      },
      'is a named pipe, not a store file',
    ],
  ])('fails with one line for %s', (_, makePath, problem) => {
    // The table holds functions because its rows are built before `directory` exists; the path is
    // made here.
    const path = makePath(directory);
    failsWithOneLine(path, `${path} ${problem}`);
  });

  // Root reads a file whatever its mode says, so there the case cannot be made on disk;
  // the test after this one covers the message on every account.
  it.skipIf(process.getuid?.() === 0)('fails with one line for a file it may not read', () => {
    const file = writeStore(directory);
    // Leaves the owner write permission only, so opening for reading is refused. The clean-up
    // still works, since deleting a file depends on its folder's permissions.
    chmodSync(file, 0o200);
    failsWithOneLine(file, `${file} cannot be read: permission denied`);
  });

  it('names a refused permission as such', () => {
    // Imitates a Node system error. `fileProblem` chooses its text by `code`, so the original
    // message does not appear in the result.
    const refused = Object.assign(new Error("EACCES: permission denied, open '/s.hive'"), {
      code: 'EACCES',
    });
    expect(fileProblem('/s.hive', refused)).toBe('/s.hive cannot be read: permission denied');
  });
});

/**
 * Writes a small valid store, so that a failure in the cases using it comes from the path or the
 * file mode and not from the content.
 */
function writeStore(dir: string): string {
  const file = join(dir, 'store.hive');
  writeFileSync(file, concatFrames(goldenCartLine));
  return file;
}
