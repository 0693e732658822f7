import { useLayoutEffect, useRef } from 'react';
import { Assets, assetUrl } from '../../../gen/assets.ts';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { IconButton } from '../../../core/presentation/widgets/icon_button.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import { CountBadge } from '../../../core/presentation/widgets/count_badge.tsx';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import './search_field.css';

export interface SearchFieldProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** The keyboard's search key or the search icon, with the text as typed. */
  readonly onSubmit: (text: string) => void;
  readonly onBack: () => void;
  /** How many filter values the results are narrowed by. */
  readonly filterCount: number;
  readonly onFilters: () => void;
}

/**
 * The back button, the search field and the filter button with the number of values
 * applied. The field is the page's first focus, so the keyboard opens with the screen;
 * submitting takes the focus away and closes it.
 */
export function SearchField(props: SearchFieldProps) {
  const { text, onTextChange, onSubmit, onBack, filterCount } = props;
  const l10n = useAppLocalizations();
  const field = useRef<HTMLInputElement>(null);
  const hint = tr(l10n, 'Izlash', 'Поиск', 'Search');
  // Also when the screen's code arrives after the screen itself (its first visit).
  useLayoutEffect(() => field.current?.focus({ preventScroll: true }), []);
  return (
    <form
      className="lunor-search-field"
      onSubmit={(event) => {
        event.preventDefault();
        field.current?.blur();
        onSubmit(text);
      }}
    >
      <CustomBackButton onBack={onBack} />
      <div className="lunor-search-field__box">
        <input
          ref={field}
          className="lunor-search-field__input"
          type="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          maxLength={TextLimits.search}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="search"
          data-page-heading
          onChange={(event) => onTextChange(event.target.value)}
        />
        <IconButton type="submit" label={hint}>
          <img src={assetUrl(Assets.icons.search)} alt="" width={22} height={22} />
        </IconButton>
      </div>
      <IconButton
        className="lunor-search-field__filters"
        label={filterLabel(l10n, filterCount)}
        onPress={props.onFilters}
      >
        <TintedIcon name="assets/icons/filter.svg" size={22} />
        {filterCount > 0 && (
          <CountBadge count={filterCount} className="lunor-search-field__count" />
        )}
      </IconButton>
    </form>
  );
}

/** The filter button's name, with the number of values applied when there are any. */
function filterLabel(l10n: AppLocalizations, count: number): string {
  const name = tr(l10n, 'Filtr', 'Фильтр', 'Filter');
  if (count === 0) return name;
  return `${name}: ${tr(l10n, `${count} ta tanlangan`, `выбрано ${count}`, `${count} selected`)}`;
}
