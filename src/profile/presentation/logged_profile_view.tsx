/*
 * Draws the profile of a signed-in user from its props and the current translations, keeping no
 * state of its own. The header takes the name and phone, the row below takes the balance, and the
 * menu turns each entry of the list into a tile. Taps leave through callbacks, so signing out,
 * reloading the balance and opening a route are all left to the parent.
 */
import { LineIcon } from '../../core/presentation/widgets/line_icon.tsx';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { kPriceFormatter } from '../../core/domain/formatters.ts';
import { CustomDivider } from '../../core/presentation/widgets/custom_divider.tsx';
import { currencySuffix, tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { AnyRoute } from '../../routes/index.ts';
import { ProfileTile } from './profile_tile.tsx';
import type { ProfileTileEntry } from './profile_tiles.ts';
import '../../core/presentation/widgets/bare_button.css';
import './logged_profile_view.css';

/**
 * The balance row has three looks, decided by two props together. A non-null onRetryBalance wins
 * whatever the balance is and turns the "..." into a button. With both null the same "..." is
 * plain text marked busy. Otherwise the amount is shown, and since the test is against null, a
 * balance of 0 appears as an amount.
 */
export interface LoggedProfileViewProps {
  /**
   * The phone is expected without its leading plus, which the header adds; an empty phone leaves
   * the line out.
   */
  readonly user: UserModel;
  /** The bonus balance in so'm; none while it loads or after it failed. */
  readonly balance: number | null;
  /** Asks for a balance that failed to load again; none unless it failed. */
  readonly onRetryBalance: (() => void) | null;
  /**
   * Drawn in the order given. Each id serves as the React key, so ids must not repeat.
   */
  readonly tiles: readonly ProfileTileEntry[];
  readonly onOpen: (route: AnyRoute) => void;
  readonly onSignOut: () => void;
}

/** The signed-in shopper, the bonus balance and the profile's menu. */
export function LoggedProfileView({
  user,
  balance,
  onRetryBalance,
  tiles,
  onOpen,
  onSignOut,
}: LoggedProfileViewProps) {
  const l10n = useAppLocalizations();
  // Array.from splits by code points, so a name that begins with an emoji gives the whole
  // character where user.name[0] would give half of a surrogate pair. "anna" gives "A", and an
  // empty name gives an empty avatar.
  const initial = (Array.from(user.name)[0] ?? '').toUpperCase();
  return (
    <div className="lunor-profile">
      <div className="lunor-profile__header">
        <span className="lunor-profile__avatar" aria-hidden="true">
          {initial}
        </span>
        <div className="lunor-profile__who">
          <p className="lunor-profile__name">{user.name}</p>
          {user.phone !== '' && <p className="lunor-profile__phone">{`+${user.phone}`}</p>}
        </div>
        <button
          type="button"
          className="lunor-profile__sign-out"
          aria-label={tr(l10n, 'Chiqish', 'Выйти', 'Sign out')}
          onClick={onSignOut}
        >
          <LineIcon icon="signOut" size={24} />
        </button>
      </div>
      <CustomDivider />
      <div className="lunor-profile__balance">
        <span>{tr(l10n, "Jamg'arma", 'Накопительная', 'Cashback')}</span>
        {onRetryBalance === null ? (
          <span className="lunor-profile__balance-value" aria-busy={balance === null}>
            {balance === null ? '...' : `${kPriceFormatter.format(balance)}${currencySuffix(l10n)}`}
          </span>
        ) : (
          <button
            type="button"
            className="lunor-bare-button lunor-profile__balance-value lunor-profile__balance-retry"
            aria-label={tr(
              l10n,
              "Jamg'armani qayta yuklash",
              'Загрузить накопления ещё раз',
              'Load the cashback again',
            )}
            onClick={onRetryBalance}
          >
            ...
          </button>
        )}
      </div>
      <nav className="lunor-profile__menu">
        {tiles.map((tile) => (
          <ProfileTile key={tile.id} title={tile.title} onTap={() => onOpen(tile.route)} />
        ))}
      </nav>
    </div>
  );
}
