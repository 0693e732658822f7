import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { type LanguageCode, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../../l10n/localizations_context.tsx';

/** Renders a view under the given interface language (Russian, as on a fresh install). */
export function renderIn(ui: ReactElement, language: LanguageCode = 'ru') {
  return render(
    <LocalizationsContext.Provider value={lookupAppLocalizations(language)}>
      {ui}
    </LocalizationsContext.Provider>,
  );
}
