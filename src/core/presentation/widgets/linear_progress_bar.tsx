import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './linear_progress_bar.css';
import { loadingText } from '../../../l10n/common_texts.ts';

/** A thin bar across the top of a page, running while something loads. */
export function LinearProgressBar() {
  const l10n = useAppLocalizations();
  return (
    <div className="lunor-linear-progress" role="progressbar" aria-label={loadingText(l10n)}>
      <div className="lunor-linear-progress__bar" />
    </div>
  );
}
