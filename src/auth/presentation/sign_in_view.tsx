/*
 * Frames the sign-in steps in one page and picks the step to draw from the form state alone. It
 * keeps no state itself: the chosen step reports user actions through the callbacks, and a new
 * `form` from the caller is what moves the page on or back. `loading` is shared by the steps, so
 * whichever is shown can block its button during a request.
 */
import type { DateTime } from '../../core/domain/date_time.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CrossFade } from '../../core/presentation/widgets/cross_fade.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { type SignInFormState, signInSubPage } from '../domain/sign_in_form_state.ts';
import type { RegistrationFields } from '../domain/sign_in_rules.ts';
import { GetCodeView } from './get_code_view.tsx';
import { OtpView } from './otp_view.tsx';
import { RegisterView } from './register_view.tsx';

export interface SignInViewProps {
  readonly form: SignInFormState;
  /** A code request, a sign-in or a registration is under way. */
  readonly loading: boolean;
  /** Back to the phone step. */
  readonly onBack: () => void;
  readonly onGetCode: (digits: string) => void;
  readonly onConfirmCode: (code: string) => void;
  /**
   * For a number that already has an account; the code of a new number goes to `onConfirmCode`
   * instead.
   */
  readonly onSignIn: (code: string) => void;
  readonly onResend: () => void;
  readonly onRegister: (fields: RegistrationFields) => void;
  readonly onOpenOffer: () => void;
  readonly pickDate: (initial: DateTime | null) => Promise<DateTime | null>;
  readonly notify: (text: string) => void;
}

/** The sign-in screen: "Авторизация" over the step the form's progress calls for. */
export function SignInView(props: SignInViewProps) {
  const { form, loading, notify } = props;
  // For example, the initial form gives the phone page, a sent code the code page, and a confirmed
  // code of an unregistered number the personal data. The result also keys the cross-fade, so
  // changes within a step keep the same key.
  const subPage = signInSubPage(form);
  return (
    <IonPage className="lunor-sign-in">
      <PageAppBar
        title="Авторизация"
        start={form.hasCodeSent ? <CustomBackButton onBack={props.onBack} /> : undefined}
      />
      <IonContent>
        <CrossFade contentKey={subPage}>
          {subPage === 'getCode' ? (
            <GetCodeView
              loading={loading}
              onSubmit={props.onGetCode}
              onOpenOffer={props.onOpenOffer}
              notify={notify}
            />
          ) : subPage === 'otp' ? (
            <OtpView
              phone={form.phone}
              isRegistered={form.isRegistered}
              loading={loading}
              onConfirm={props.onConfirmCode}
              onSignIn={props.onSignIn}
              onResend={props.onResend}
            />
          ) : (
            <RegisterView
              phone={form.phone}
              loading={loading}
              onRegister={props.onRegister}
              pickDate={props.pickDate}
              notify={notify}
            />
          )}
        </CrossFade>
      </IonContent>
    </IonPage>
  );
}
