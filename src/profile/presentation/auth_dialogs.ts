import { alertController } from '@ionic/core/components';
import { defineAlert } from '../../core/presentation/dialogs/modal_helper.ts';
import './auth_dialogs.css';

/** The sign-out confirmation's texts, Russian in every language. */
export const EXIT_QUESTION = 'Вы действительно хотите выйти?';
export const EXIT_CANCEL = 'Отмена';
export const EXIT_CONFIRM = 'Выйти';

export const AuthDialogs = {
  /**
   * Asks before signing out. "Выйти" closes the dialog, then runs `signOut`; "Отмена" or a
   * tap outside only closes it. Resolves once the dialog has closed (and the sign-out ran).
   */
  async showExitDialog(signOut: () => Promise<void>): Promise<void> {
    await defineAlert();
    const alert = await alertController.create({
      header: EXIT_QUESTION,
      buttons: [
        { text: EXIT_CANCEL, role: 'cancel' },
        { text: EXIT_CONFIRM, role: 'confirm' },
      ],
      backdropDismiss: true,
      cssClass: 'lunor-exit-dialog',
      mode: 'md',
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') await signOut();
  },
} as const;
