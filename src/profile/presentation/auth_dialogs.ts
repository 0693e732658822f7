import { showAppDialog } from '../../core/presentation/dialogs/modal_helper.ts';

/** The sign-out confirmation's texts, Russian in every language. */
export const EXIT_QUESTION = 'Вы действительно хотите выйти?';
export const EXIT_CONFIRM = 'Выйти';

export const AuthDialogs = {
  /**
   * Asks before signing out, in the app dialog: "Выйти" closes the dialog, then runs
   * `signOut`; "Отмена" or a tap outside only closes it. Resolves once the dialog is shown.
   */
  showExitDialog(signOut: () => Promise<void>): Promise<void> {
    return showAppDialog({ message: EXIT_QUESTION, confirmText: EXIT_CONFIRM, onConfirm: signOut });
  },
} as const;
