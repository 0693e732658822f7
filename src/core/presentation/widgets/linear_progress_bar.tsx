import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './linear_progress_bar.css';

/** A thin bar across the top of a page, running while something loads. */
export function LinearProgressBar() {
  const l10n = useAppLocalizations();
  return (
    <div
      className="lunor-linear-progress"
      role="progressbar"
      aria-label={tr(l10n, 'Yuklanmoqda', 'Загрузка', 'Loading')}
    >
      <div className="lunor-linear-progress__bar" />
    </div>
  );
}
