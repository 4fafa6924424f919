import { AUTH_HOLDER } from '@/auth/auth-holder';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { DialogTexts } from '@/components/dialog/dialog-texts';
import { useMobileMessagePanel } from '@/components/dialog/mobile-message-panel';
import { useHolder } from '@/core/bloc/holders';

/** "退出登录" and "删除账号", as the settings and the account page offer them. */
export function useSessionActions() {
  const auth = useHolder(AUTH_HOLDER);
  const confirm = useAlertConformDialog();
  const messagePanel = useMobileMessagePanel();
  // Signing out clears the stored session and opens the login page in place of every page.
  const signOut = () => auth.add({ type: 'Logout', toLogin: true, clearStack: true });
  return {
    askSignOut: () => void confirm({ ...DialogTexts.logout, onConfirm: signOut }),
    askDeleteAccount: () =>
      void messagePanel({
        ...DialogTexts.deleteAccount,
        // There is no way to delete an account from the app: confirming ends the session and says so.
        onConfirm: async (panel) => {
          panel.close();
          signOut();
        },
      }),
  };
}
