/*
 * Draws a title and subtitle exactly as the caller passes them, and adds a button only when there
 * is an action; the button's label is the one text translated here.
 */
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './nothing_found.css';

export interface NothingFoundProps {
  readonly title: string;
  readonly subtitle: string;
  /** When given, a "start shopping" button runs it. */
  readonly action?: () => void;
}

/** The empty-state view of a list. */
export function NothingFound({ title, subtitle, action }: NothingFoundProps) {
  // Called even when no button needs the label, because hooks must run unconditionally.
  const l10n = useAppLocalizations();
  return (
    <div className="lunor-nothing-found">
      <h2 className="lunor-nothing-found__title">{title}</h2>
      <p className="lunor-nothing-found__subtitle">{subtitle}</p>
      {action && (
        <button type="button" className="lunor-nothing-found__action" onClick={action}>
          {tr(l10n, 'Xaridni boshlash', 'Начать покупки', 'Start shopping')}
        </button>
      )}
    </div>
  );
}
