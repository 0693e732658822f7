import { Failure } from '../../core/domain/failure.ts';
import { selectDate, showAppToast } from '../../core/presentation/dialogs/modal_helper.ts';
import { appConfigProvider } from '../../core/shared/startup_providers.ts';
import { useListen, useRead, useWatch } from '../../kernel/index.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { CommonHtmlRoute, useNavigator } from '../../routes/index.ts';
import { authNotifierProvider } from '../shared/auth_notifier_provider.ts';
import { signInFormNotifierProvider } from '../shared/sign_in_form_notifier_provider.ts';
import { SignInView } from './sign_in_view.tsx';

/** The information page's key of the public offer. */
export const PUBLIC_OFFER_URL = 'public-offer';

/**
 * What the profile tab shows while nobody is signed in. The code requests go through the
 * form's holder, which toasts their failures; signing in and registering go through the
 * auth state, whose failures the profile tab shows in a dialog.
 */
export function SignInScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const form = useWatch(signInFormNotifierProvider);
  const formHolder = useRead(signInFormNotifierProvider);
  const authState = useWatch(authNotifierProvider);
  const auth = useRead(authNotifierProvider);
  const { shopWebsiteUrl } = useRead(appConfigProvider);

  // A failure kept in the form is shown again with every new state that is not loading,
  // so going back after a failed request says it once more.
  useListen(signInFormNotifierProvider, (_, next) => {
    if (!next.isLoading && next.error !== null) void showAppToast(next.error);
  });

  const openOffer = () =>
    void navigator.push(
      CommonHtmlRoute({
        title: tr(l10n, 'Foydalanish shartlari', 'Публичная оферта', 'Public offer'),
        url: PUBLIC_OFFER_URL,
        cdnUrl: `${shopWebsiteUrl}/uploads`,
      }),
    );

  return (
    <SignInView
      form={form}
      loading={form.isLoading || authState.kind === 'loading'}
      onBack={() => formHolder.setSendCodeFalse()}
      onGetCode={(digits) => void formHolder.getCode(digits)}
      onResend={() => void formHolder.getCode(form.phone)}
      onConfirmCode={(code) => void formHolder.checkCode(code, form.phone)}
      onSignIn={(code) => void auth.signIn(code, form.phone)}
      onRegister={({ name, birthday, gender }) =>
        void auth.register({ birthday, code: form.code, gender, name, phone: form.phone })
      }
      onOpenOffer={openOffer}
      pickDate={selectDate}
      notify={(text) => void showAppToast(Failure.server(text))}
    />
  );
}
