/*
 * Renders the three password inputs with a cancel and a confirm button, and offers a hook that
 * opens them in a dialog. usePasswordChange owns the typed values, the error and the busy flag;
 * the component draws them and passes edits back through form.change. Confirm calls form.submit,
 * which either sets an error or adds the change event to the bloc. When the bloc reports success,
 * the component shows a toast and calls onClose, which finishes the opened dialog.
 */
import { Button, Input } from 'antd';
import { useCallback } from 'react';
import type { UserProfileBloc } from '@/auth/user-profile/user-profile-bloc';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { PASSWORD_FIELDS, PasswordChangeTexts, usePasswordChange } from './use-password-change';

/** "修改密码" as a dialog (desk): the same checks as the page; a refusal shows only under the inputs. */
export function ModifyPasswordDialog({
  bloc,
  onClose,
}: {
  readonly bloc: UserProfileBloc;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  const form = usePasswordChange(bloc, {
    // Runs only on the success state, so after a refusal the dialog stays open with what was
    // typed.
    onDone: () => {
      Toast.success(PasswordChangeTexts.done);
      onClose();
    },
    // Empty because the hook has already put the message in form.error before it calls this, and
    // the alert paragraph draws it.
    onRefused: () => {},
  });
  return (
    <div style={{ width: 400, maxWidth: '100%', boxSizing: 'border-box', padding: 24 }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 18, fontWeight: 700, color: colors.text }}>修改密码</h2>
      {PASSWORD_FIELDS.map(({ field, label, hint, autoComplete }) => (
        <div key={field} style={{ display: 'block', marginBottom: 12, color: colors.text }}>
          <span style={{ display: 'block', marginBottom: 4 }}>
            <span style={{ color: colors.error }}>* </span>
            {label}
          </span>
          <Input.Password
            value={form.values[field]}
            onChange={(event) => form.change(field, event.target.value)}
            placeholder={hint}
            aria-label={label}
            autoComplete={autoComplete}
            style={{ borderRadius: 8 }}
          />
        </div>
      ))}
      {form.error !== '' && (
        <p role="alert" style={{ margin: '0 0 12px', fontSize: 12, color: colors.error }}>
          {form.error}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button type="text" autoInsertSpace={false} onClick={onClose}>
          取消
        </Button>
        <Button type="primary" autoInsertSpace={false} loading={form.busy} disabled={form.busy} onClick={form.submit}>
          确认
        </Button>
      </div>
    </div>
  );
}

/** Opens the password change dialog over the account page with the app's profile holder. */
export function useModifyPasswordDialog(bloc: UserProfileBloc): () => Promise<void> {
  const openDialog = useDialogHost();
  return useCallback(async () => {
    // finish gets no value from the cancel button or from a successful change, so a caller that
    // awaits this cannot tell the two apart.
    await openDialog<void>((finish) => <ModifyPasswordDialog bloc={bloc} onClose={() => finish()} />, {
      label: '修改密码',
      radius: 16,
    });
  }, [openDialog, bloc]);
}
