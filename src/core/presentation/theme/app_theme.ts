import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/palettes/dark.class.css';
import './tokens.css';
import './app_theme.css';
import './controls.css';

/** The two looks the app can wear: its own light theme, or Ionic's plain dark palette. */
export type AppThemeName = 'light' | 'dark';

const themeClasses: Record<AppThemeName, string> = {
  light: 'lunor-theme-light',
  dark: 'ion-palette-dark',
};

/**
 * Puts the theme's class on <html> and takes the other one off. The class must sit on the
 * document element: Ionic appends dialogs and toasts to the body, outside the app's root.
 */
export function applyAppTheme(
  theme: AppThemeName,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, className] of Object.entries(themeClasses)) {
    root.classList.toggle(className, name === theme);
  }
  root.style.colorScheme = theme;
}
