import { type Failure, failureText } from '../../domain/failure.ts';
import { Assets, assetUrl } from '../../../gen/assets.ts';
import { DefaultButton } from './default_button.tsx';
import './error_with_retry.css';

export interface ErrorWithRetryProps {
  readonly failure: Failure;
  readonly onRetry: () => void;
}

/** Written with a Latin "O", as the shop has always shown it. */
export const RETRY_TEXT = 'OБНОВИТЬ';

/** The inline error view with a retry button; its texts are Russian in every language. */
export function ErrorWithRetry({ failure, onRetry }: ErrorWithRetryProps) {
  return (
    <div className="lunor-error">
      <div className="lunor-error__body">
        <p className="lunor-error__code">404</p>
        <img
          className="lunor-error__picture"
          src={assetUrl(Assets.icons.wentWrong)}
          alt=""
          width={240}
          height={180}
        />
        <p className="lunor-error__text" role="alert">
          <span>Упс</span>
          <span className="lunor-error__dots">...</span> <span>{failureText(failure)}</span>
        </p>
      </div>
      <DefaultButton label={RETRY_TEXT} onPress={onRetry} />
    </div>
  );
}
