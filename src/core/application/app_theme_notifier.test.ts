/*
 * Checks how the stored theme choice is read, and what is stored afterwards.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrefsBackend, SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';
import { AppThemeNotifier } from './app_theme_notifier.ts';

describe('AppThemeNotifier.getPreferredState', () => {
  it.each([
    ['nothing stored', {}, 'light', 'false'],
    ['no stored', { themeDark: 'false' }, 'light', 'false'],
    ['yes stored', { themeDark: 'true' }, 'dark', 'true'],
    ['something else stored', { themeDark: '1' }, 'light', 'false'],
  ])('with %s uses the %s theme', async (_, stored, theme, afterwards) => {
    const backend = memoryPrefsBackend(stored);
    const notifier = new AppThemeNotifier(await SharedPrefs.load(backend));
    // Light until the preference is read, even with dark stored.
    expect(notifier.state.currentTheme).toBe('light');
    await notifier.getPreferredState();
    expect(notifier.state.currentTheme).toBe(theme);
    expect(backend.stored.get('themeDark')).toBe(afterwards);
  });
});
