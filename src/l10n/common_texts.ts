import { type AppLocalizations, tr } from './app_localizations.ts';

/** Said when a form is sent with a field left empty. */
export function allFieldsRequired(l10n: AppLocalizations): string {
  return tr(
    l10n,
    "Barcha ma'lumotlarni to'ldiring",
    'Заполните все данные',
    'All fields are required',
  );
}
