import { Assets, assetUrl } from '../../../gen/assets.ts';
import { DefaultButton } from './default_button.tsx';
import './empty_list_view.css';

export interface EmptyListViewProps {
  /** Shown as given, "..." and all. */
  readonly text: string;
  /** A button below the text, when both are given. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** The nothing-found picture over a line of text, centred; an empty cart, an empty list. */
export function EmptyListView({ text, actionLabel, onAction }: EmptyListViewProps) {
  return (
    <div className="lunor-empty-list">
      <img
        className="lunor-empty-list__picture"
        src={assetUrl(Assets.icons.notFound)}
        alt=""
        width={240}
        height={180}
      />
      <p className="lunor-empty-list__text">{text}</p>
      {actionLabel !== undefined && onAction !== undefined && (
        <DefaultButton
          label={actionLabel}
          onPress={onAction}
          style={{ width: 'auto', minWidth: 200 }}
        />
      )}
    </div>
  );
}
