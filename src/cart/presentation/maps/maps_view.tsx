/*
 * Lays out the delivery map page around a map element it is given, and reports what the shopper
 * does through callbacks. Address, results, failure and button states arrive as props; the view
 * itself holds only the search text and whether the search is open. Typing goes out through
 * onSearchText and comes back later as results or searchFailure, both of which are drawn only
 * while the search is open. Choosing a place closes the search before the owner is told.
 */
import { type ReactNode, useId, useState } from 'react';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PlaceItem } from '../../domain/map_point.ts';
import { PinIcon } from './map_icons.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';
import './maps_view.css';

export interface MapsViewProps {
  /** The map itself, filling the page. */
  readonly map: ReactNode;
  /**
   * Hides the centre pin only; the address and the choose button do not depend on it.
   */
  readonly showPointer: boolean;
  /** The address under the pin; empty while none is known. */
  readonly addressName: string;
  /** The my-location button shows once the map is ready. */
  readonly mapReady: boolean;
  /** The current search's places; none until its answer arrives. */
  readonly results: readonly PlaceItem[] | null;
  /** Why the current search found nothing: it failed; none otherwise. */
  readonly searchFailure: string | null;
  /** "Выбрать" can be pressed: the pin's point is named, or its failed lookup can be retried. */
  readonly canChoose: boolean;
  /** "Выбрать" in its loading form: the pin's address is being looked up or priced. */
  readonly choosing: boolean;
  /**
   * Called on every edit, including the one that empties the field, so any delay or filtering
   * belongs to the owner.
   */
  readonly onSearchText: (text: string) => void;
  readonly onChooseResult: (place: PlaceItem) => void;
  readonly onMyLocation: () => void;
  /**
   * Can also fire while addressName is empty: canChoose is true after a failed lookup too, and a
   * press then means another try.
   */
  readonly onChoose: () => void;
  readonly onBack: () => void;
}

/**
 * Serves as both placeholder and accessible name. It is a fixed text that does not pass through
 * tr, and the tests find the field by it.
 */
export const SEARCH_HINT = 'Поиск';
export const CHOOSE_TEXT = 'Выбрать';

/** The map under a floating search bar, the centre pin, the address and "Выбрать". */
export function MapsView(props: MapsViewProps) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  // Opened by focus or typing and closed only by choosing a place. It is separate from the text,
  // so the list can close while the typed words stay in the field.
  const [searching, setSearching] = useState(false);
  const resultsId = useId();
  // Folds three cases into an empty array: search closed, answer not yet arrived, and nothing
  // found. The list below then needs just one length check.
  const results = searching && props.results !== null ? props.results : [];
  return (
    <div className="lunor-maps">
      <div className="lunor-maps__map">{props.map}</div>
      {props.showPointer && (
        <div className="lunor-maps__pin">
          <PinIcon size={44} color="var(--lunor-accent)" />
        </div>
      )}
      <div className="lunor-maps__search">
        <div className="lunor-maps__search-bar">
          <CustomBackButton onBack={props.onBack} />
          <input
            className="lunor-maps__search-field"
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_HINT}
            aria-label={SEARCH_HINT}
            maxLength={TextLimits.search}
            aria-controls={resultsId}
            value={text}
            onFocus={() => setSearching(true)}
            onChange={(event) => {
              setText(event.target.value);
              // Needed besides onFocus: after a choice closes the search, an edit in a field that
              // still has focus would otherwise bring no list.
              setSearching(true);
              // Passes the event's value, because the text variable keeps the old one until the
              // next render.
              props.onSearchText(event.target.value);
            }}
            onKeyDown={(event) => {
              // Leaving the field puts the on-screen keyboard away but does not close the search,
              // so the places found stay on screen to be tapped.
              if (event.key === 'Escape' || event.key === 'Enter') event.currentTarget.blur();
            }}
          />
        </div>
        {searching && props.searchFailure !== null && (
          <p className="lunor-maps__search-failure" role="alert">
            {props.searchFailure}
          </p>
        )}
        {results.length > 0 && (
          <ul id={resultsId} className="lunor-maps__results">
            {results.map((place) => (
              <li key={`${place.name} ${place.point?.latitude} ${place.point?.longitude}`}>
                <button
                  type="button"
                  className="lunor-maps__result"
                  onClick={() => {
                    setSearching(false);
                    // Drops focus from whichever element has it, the field or the tapped button,
                    // before the list is removed; this also lets the on-screen keyboard close.
                    (document.activeElement as HTMLElement | null)?.blur();
                    props.onChooseResult(place);
                  }}
                >
                  {place.name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="lunor-maps__bottom">
        {props.mapReady && (
          <button
            type="button"
            className="lunor-maps__locate"
            aria-label={tr(l10n, 'Mening joylashuvim', 'Моё местоположение', 'My location')}
            onClick={props.onMyLocation}
          >
            <PinIcon size={26} color="var(--lunor-on-accent)" />
          </button>
        )}
        {props.addressName !== '' && (
          <p className="lunor-maps__address" aria-live="polite">
            {props.addressName}
          </p>
        )}
        <div className="lunor-maps__actions" {...toastAnchor}>
          <DefaultButton
            label={CHOOSE_TEXT}
            enabled={props.canChoose}
            loading={props.choosing}
            onPress={props.onChoose}
          />
        </div>
      </div>
    </div>
  );
}
