/*
 * Draws an icon button whose label follows the current language and hands a press straight to the
 * caller's `onShare`. The drawing is hidden from assistive technology, so the label alone names
 * the button, and its strokes take the surrounding text colour.
 */
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { IconButton } from '../../../core/presentation/widgets/icon_button.tsx';

/** The top bar's share icon. */
export function ShareButton({ onShare }: { readonly onShare: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton label={tr(l10n, 'Ulashish', 'Поделиться', 'Share')} onPress={onShare}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
        <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
          <circle cx="18" cy="5" r="2.5" />
          <circle cx="6" cy="12" r="2.5" />
          <circle cx="18" cy="19" r="2.5" />
          <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
        </g>
      </svg>
    </IconButton>
  );
}
