/*
 * Draws the password change as a full page inside AuthPageFrame. The bloc comes from the holder
 * scope, and usePasswordChange supplies the values, the error, the busy flag and submit. Edits
 * flow from each SecretInput into the hook, and the bloc's answer comes back through the two
 * handlers, which show a toast and, on success, leave the page.
 */
import { Button } from 'antd';
import { useEffect } from 'react';
import { USER_PROFILE_HOLDER } from '@/auth/user-profile/user-profile-bloc';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { AuthPageFrame } from '../auth-page-frame';
import { SecretInput } from '../widgets/sign-in-inputs';
import { PASSWORD_FIELDS, PasswordChangeTexts, usePasswordChange } from './use-password-change';

/** "修改密码" as a page (phones): three cards, the error under them, "重置" and "保存". */
export function UserModifyPwdPage() {
  // Unlike the dialog, which is handed its bloc as a prop, the page needs a HolderScopeProvider
  // above it.
  const bloc = useHolder(USER_PROFILE_HOLDER);
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const form = usePasswordChange(bloc, {
    // navigation.back() is called only on success, so a refusal keeps the page and its typed
    // values for another try.
    onDone: () => {
      Toast.success(PasswordChangeTexts.done);
      navigation.back();
    },
    // The hook has set form.error to the same message just before, so a refusal appears both in
    // the toast and under the cards.
    onRefused: (message) => Toast.error(message),
  });

  // Requests the profile once on mount, and again only if the scope supplies another bloc. The
  // answer passes the password listener unnoticed, because that reacts only to the two password
  // states.
  useEffect(() => bloc.add({ type: 'UserProfileGetEvent' }), [bloc]);

  return (
    <AuthPageFrame title="修改密码">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {PASSWORD_FIELDS.map(({ field, label, hint, autoComplete }) => (
          <div
            key={field}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '4px 12px',
              borderRadius: 10,
              background: colors.surface,
              boxShadow: colors.shadow,
              color: colors.text,
            }}
          >
            <span style={{ flex: 'none', width: 80 }}>
              <span style={{ color: colors.error }}>* </span>
              {label}
            </span>
            <SecretInput
              value={form.values[field]}
              onChange={(text) => form.change(field, text)}
              placeholder={hint}
              aria-label={label}
              autoComplete={autoComplete}
            />
          </div>
        ))}
        {form.error !== '' && (
          <p role="alert" style={{ margin: 0, fontSize: 12, color: colors.error }}>
            {form.error}
          </p>
        )}
        <div style={{ display: 'flex', gap: 12 }}>
          <Button block autoInsertSpace={false} onClick={() => navigation.back()}>
            重置
          </Button>
          <Button
            block
            autoInsertSpace={false}
            type="primary"
            loading={form.busy}
            disabled={form.busy}
            onClick={form.submit}
          >
            保存
          </Button>
        </div>
      </div>
    </AuthPageFrame>
  );
}
