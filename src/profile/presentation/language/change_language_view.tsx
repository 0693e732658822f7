import { Fragment } from 'react';
import { CustomDivider } from '../../../core/presentation/widgets/custom_divider.tsx';
import type { AppLocale } from '../../../l10n/app_locale.ts';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { LanguageTile } from './language_tile.tsx';

/** The three languages, in the order shown, each named in itself. */
const LANGUAGES: readonly { locale: AppLocale; code: LanguageCode; name: string }[] = [
  { locale: 'russian', code: 'ru', name: 'Русский' },
  { locale: 'uzbek', code: 'uz', name: "O'zbekcha" },
  { locale: 'english', code: 'en', name: 'English' },
];

export interface ChangeLanguageViewProps {
  /** The interface language now; its row is the selected one. */
  readonly languageCode: string;
  /** Names the group for screen readers: the page's title. */
  readonly label: string;
  readonly onSelect: (locale: AppLocale) => void;
}

/** The language rows, separated by thin lines. */
export function ChangeLanguageView({ languageCode, label, onSelect }: ChangeLanguageViewProps) {
  return (
    <div role="radiogroup" aria-label={label} className="lunor-language-list">
      {LANGUAGES.map((language, index) => (
        <Fragment key={language.code}>
          {index > 0 && <CustomDivider />}
          <LanguageTile
            name={language.name}
            lang={language.code}
            selected={languageCode === language.code}
            onSelect={() => onSelect(language.locale)}
          />
        </Fragment>
      ))}
    </div>
  );
}
