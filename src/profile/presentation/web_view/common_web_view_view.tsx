import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './common_web_view_view.css';

export interface CommonWebViewViewProps {
  /** The address as the route gave it. */
  readonly url: string;
  /** False for anything but a web page's address: nothing is opened then. */
  readonly openable: boolean;
  readonly onOpen: () => void;
}

/** What stays under the browser: the address, and a button to show the page again. */
export function CommonWebViewView({ url, openable, onOpen }: CommonWebViewViewProps) {
  const l10n = useAppLocalizations();
  if (!openable) {
    return (
      <p className="lunor-web-view__notice" role="status">
        {tr(
          l10n,
          "Bu manzilni ochib bo'lmaydi",
          'Этот адрес нельзя открыть',
          'This address cannot be opened',
        )}
      </p>
    );
  }
  return (
    <div className="lunor-web-view">
      <p className="lunor-web-view__address">{url}</p>
      <DefaultButton label={tr(l10n, 'Ochish', 'Открыть', 'Open')} onPress={onOpen} />
    </div>
  );
}
