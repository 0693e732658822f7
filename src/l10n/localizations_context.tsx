import { createContext, useContext } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations.ts';

/** The localization in effect below the root view; the root view provides the current one. */
export const LocalizationsContext = createContext<AppLocalizations>(lookupAppLocalizations('ru'));

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
