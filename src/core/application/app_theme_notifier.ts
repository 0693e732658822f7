import { StateNotifier } from '../../kernel/index.ts';
import { PreferenceKeys } from '../infrastructure/preferences/preference_keys.ts';
import type { SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';

/** Light is the app's own theme; dark is the toolkit's plain default. */
export type AppTheme = 'light' | 'dark';

export interface AppThemeState {
  readonly currentTheme: AppTheme;
}

const LIGHT: AppThemeState = Object.freeze({ currentTheme: 'light' });
const DARK: AppThemeState = Object.freeze({ currentTheme: 'dark' });

export class AppThemeNotifier extends StateNotifier<AppThemeState> {
  readonly #prefs: SharedPrefs;

  constructor(prefs: SharedPrefs) {
    super(LIGHT);
    this.#prefs = prefs;
  }

  /** Stores "no" when nothing (or no yes/no value) is stored, then applies the stored choice. */
  async getPreferredState(): Promise<void> {
    if (this.#prefs.getBool(PreferenceKeys.themeDark) === null) {
      await this.#prefs.setBool(PreferenceKeys.themeDark, false);
    }
    this.setState(this.#prefs.getBool(PreferenceKeys.themeDark) === true ? DARK : LIGHT);
  }
}
