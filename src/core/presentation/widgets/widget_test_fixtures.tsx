import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { type LanguageCode, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../../l10n/localizations_context.tsx';

/**
 * Renders a view under the given interface language (Russian, as on a fresh install);
 * `rerender` keeps the language.
 */
export function renderIn(ui: ReactElement, language: LanguageCode = 'ru') {
  const l10n = lookupAppLocalizations(language);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsContext.Provider value={l10n}>{children}</LocalizationsContext.Provider>
  );
  return render(ui, { wrapper });
}
