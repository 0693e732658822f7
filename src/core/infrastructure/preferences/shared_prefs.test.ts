/*
 * Checks the preferences store over an in-memory backend: reading after load, writes visible
 * before they are stored, and the order of storage writes. A restart is played by loading a second
 * store from the same backend.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrefsBackend, SharedPrefs } from './shared_prefs.ts';

describe('SharedPrefs', () => {
  it('reads what storage held at load, text and yes/no apart', async () => {
    const prefs = await SharedPrefs.load(
      memoryPrefsBackend({ language_code: 'en', themeDark: 'true', other: 'yes' }),
    );
    expect(prefs.getString('language_code')).toBe('en');
    expect(prefs.getBool('themeDark')).toBe(true);
    // "yes" is a present text but neither "true" nor "false", so it reads as null.
    expect(prefs.getBool('other')).toBeNull();
    expect(prefs.getString('missing')).toBeNull();
    expect(prefs.containsKey('missing')).toBe(false);
  });

  it('shows a write at once and keeps it for the next start', async () => {
    const backend = memoryPrefsBackend();
    const prefs = await SharedPrefs.load(backend);
    const writing = prefs.setBool('themeDark', false);
    // Read before the write is awaited: memory must already hold the value, and `false` must not
    // be confused with the null of a missing key.
    expect(prefs.getBool('themeDark')).toBe(false);
    await writing;
    await prefs.setString('language_code', 'uz');
    const restarted = await SharedPrefs.load(backend);
    expect(restarted.getBool('themeDark')).toBe(false);
    expect(restarted.getString('language_code')).toBe('uz');
  });

  it('stores writes in call order, and a failed write does not hold up the next', async () => {
    const backend = memoryPrefsBackend();
    const order: string[] = [];
    let calls = 0;
    // The first `set` waits 20 ms and then fails. Were writes not queued, the second would reach
    // storage during that wait.
    const slowFirst = {
      ...backend,
      set: async (key: string, value: string) => {
        calls += 1;
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 20));
          throw new Error('disk full');
        }
        order.push(value);
        await backend.set(key, value);
      },
    };
    const prefs = await SharedPrefs.load(slowFirst);
    // Neither call is awaited yet, so both are queued at once.
    const first = prefs.setString('language_code', 'en');
    const second = prefs.setString('language_code', 'uz');
    await expect(first).rejects.toThrow('disk full');
    await second;
    // The failed write throws before it is recorded, so only "uz" is left.
    expect(order).toEqual(['uz']);
    expect(backend.stored.get('language_code')).toBe('uz');
  });
});
