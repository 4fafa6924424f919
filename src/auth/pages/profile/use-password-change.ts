/*
 * Holds the state and rules of a password change without drawing anything. submit checks the
 * values, marks the gate as sending and adds an event to the bloc; the listener waits for the
 * matching success or failure, settles the gate and calls the caller's handler. PASSWORD_FIELDS
 * gives both screens the same inputs in the order in which they are checked.
 */
import { useState } from 'react';
import type { UserProfileBloc } from '@/auth/user-profile/user-profile-bloc';
import { useSendGate } from '@/components/send-gate';
import { useBlocListener } from '@/core/bloc/use-bloc';

export const PasswordChangeTexts = {
  noOld: '请输入旧密码',
  noNew: '请输入新密码',
  noConfirm: '请确认新密码',
  differ: '两次输入的新密码不一致',
  done: '密码修改成功',
} as const;

export type PasswordField = 'old' | 'new' | 'confirm';

/**
 * What the password change page and dialog share: the three inputs, the checks before anything is sent, and
 * the busy flag from the save until the profile holder answers.
 */
export function usePasswordChange(
  bloc: UserProfileBloc,
  handlers: { readonly onDone: () => void; readonly onRefused: (message: string) => void },
) {
  const [values, setValues] = useState<Record<PasswordField, string>>({ old: '', new: '', confirm: '' });
  const [error, setError] = useState('');
  const gate = useSendGate();

  useBlocListener(bloc, (state) => {
    // The same bloc also loads the profile, so other states can arrive here; they must neither end
    // the busy flag nor touch the error.
    if (state.type !== 'UserModifyPwdSuccess' && state.type !== 'UserModifyPwdFailure') return;
    gate.settle();
    if (state.type === 'UserModifyPwdSuccess') {
      handlers.onDone();
    } else {
      setError(state.message);
      handlers.onRefused(state.message);
    }
  });

  // Returns the first problem only. The comparison is exact and there is no length rule, so 'a'
  // with 'a' passes and the server decides.
  const problem = (): string | undefined => {
    if (values.old === '') return PasswordChangeTexts.noOld;
    if (values.new === '') return PasswordChangeTexts.noNew;
    if (values.confirm === '') return PasswordChangeTexts.noConfirm;
    if (values.new !== values.confirm) return PasswordChangeTexts.differ;
    return undefined;
  };

  return {
    values,
    error,
    busy: gate.sending,
    // Merges into the current values, so a change to one input keeps the other two.
    change: (field: PasswordField, text: string) => setValues((current) => ({ ...current, [field]: text })),
    submit(): void {
      if (gate.isOut()) return;
      // Removes the message of an earlier try, so that no old error stands under the inputs while
      // a new request is out.
      setError('');
      const found = problem();
      if (found) {
        setError(found);
        return;
      }
      gate.start();
      bloc.add({ type: 'UserModifyPwdEvent', oldPassword: values.old, newPassword: values.new, time: Date.now() });
    },
  };
}

export const PASSWORD_FIELDS: readonly { field: PasswordField; label: string; hint: string; autoComplete: string }[] = [
  { field: 'old', label: '旧密码', hint: '请输入旧密码', autoComplete: 'current-password' },
  { field: 'new', label: '新密码', hint: '请输入新密码', autoComplete: 'new-password' },
  { field: 'confirm', label: '确认密码', hint: '请再次输入新密码', autoComplete: 'new-password' },
];
