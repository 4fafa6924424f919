/*
 * Shows the signed-in user's profile and sends changes of picture and name through the shared
 * profile bloc. The page starts from the profile kept in storage and asks for the server's as it
 * mounts; changes stay locked until that read succeeds. A change is merged into the held profile,
 * shown at once and sent whole, and the bloc's answer comes back through the listener as a toast.
 * A successful update then triggers another read, whose result replaces what the page holds.
 */
import { RightOutlined } from '@ant-design/icons';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { useModifyPasswordDialog } from '@/auth/pages/profile/modify-password-dialog';
import { USER_PROFILE_HOLDER } from '@/auth/user-profile/user-profile-bloc';
import { UserProfileModel } from '@/auth/user-profile/user-profile-model';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import type { UploadPicture } from '@/components/image/tencent-image-bloc';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { SaveOffNotice, saveOffOf } from '@/pages/base/fresh-answer';
import { useSessionActions } from '@/pages/setting/session-actions';
import { SpStorage } from '@/storage/sp-storage';
import { UserRoutes } from '../user-routes';
import { createdText, roleNames, withChange } from './account-rows';
import { NicknameDialog } from './nickname-dialog';

/** The pause between a finished upload and the update that sends its address. */
export const AVATAR_SAVE_DELAY_MS = 100;

/** The profile kept from the last read; a text that does not read is no profile. */
function keptProfile(): UserProfileModel | undefined {
  // The try covers the parsing and the building of the model alike, so a damaged entry leaves the
  // page without a kept profile instead of breaking its first render.
  const text = SpStorage.instance.getString(CACHE_KEYS.auth.profile.of());
  if (text === '') return undefined;
  try {
    return UserProfileModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * With `onTap` the row is a button named by its label alone, without the value; otherwise it is a
 * plain block. The arrow is hidden rather than removed, so the values of both kinds end at the
 * same place.
 */
function Row({
  label,
  height = 54,
  children,
  onTap,
}: {
  readonly label: string;
  readonly height?: number;
  readonly children: ReactNode;
  readonly onTap?: () => void;
}) {
  const colors = useThemeColors();
  const content = (
    <>
      <span style={{ width: 120, flex: 'none', color: colors.tileText, fontSize: 15 }}>{label}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', color: colors.textHint, minWidth: 0 }}>
        {children}
      </span>
      <RightOutlined
        aria-hidden
        style={{ width: 20, fontSize: 14, color: colors.primary, visibility: onTap ? 'visible' : 'hidden' }}
      />
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: height,
    padding: '0 15px',
    boxSizing: 'border-box' as const,
    border: 'none',
    background: colors.tile,
    textAlign: 'left' as const,
  };
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * Dividers stand between rows, not before the first: three children get two. Their height is one
 * device pixel, so a ratio of 2 gives 0.5 CSS pixels.
 */
function Group({ children }: { readonly children: ReactNode[] }) {
  const colors = useThemeColors();
  return (
    <div>
      {children.map((child, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a group never move
        <Fragment key={at}>
          {at > 0 && <div style={{ height: 1 / (window.devicePixelRatio || 1), background: colors.divider }} />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

function ActionRow({
  title,
  color,
  onTap,
}: {
  readonly title: string;
  readonly color?: string;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 52,
        border: 'none',
        background: colors.tile,
        color: color ?? colors.tileText,
        fontSize: 15,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/**
 * "账号资料": the signed-in user's own profile (the one kept from the last read at once, then the server's), its
 * picture and name to change, and the end of the session and the password change.
 */
function UserAccountPage({ desk, upload }: { readonly desk: boolean; readonly upload?: UploadPicture }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const profiles = useHolder(USER_PROFILE_HOLDER);
  const modifyPassword = useModifyPasswordDialog(profiles);
  const session = useSessionActions();
  const showDialog = useDialogHost();
  // Read from storage once, by the initializer; later reads and updates do not change `kept`.
  const [kept] = useState(keptProfile);
  const [profile, setProfile] = useState<UserProfileModel>(kept ?? {});
  // A change sends the fields a user may change (mobile, email and sex besides the one changed): it waits for the
  // server's profile, since the kept one may hold what the administration has changed since.
  const [read, setRead] = useState<{ readonly fresh: boolean; readonly failure?: string }>({ fresh: false });
  // While this is set, the name row has no tap and the picture is read-only. The value handed in
  // is the kept profile or, without one, the server's once it is in, so the empty starting object
  // is never passed off as a profile.
  const off = saveOffOf({ value: kept ?? (read.fresh ? profile : undefined), ...read }, '资料');
  // Mirrors `profile` for callbacks that outlive their render, such as the avatar timer and the
  // open dialog. If the name is saved during the 100 ms pause after an upload, the picture's
  // update builds on the new name; a profile captured earlier would send the old one back.
  const held = useRef(profile);
  /** Updates sent and not yet answered: only their answers speak on this page. */
  const updates = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The ref and the state change together here; setting the state alone would let the next update
  // start from an outdated profile.
  const hold = (next: UserProfileModel) => {
    held.current = next;
    setProfile(next);
  };

  useBlocListener(profiles, (state) => {
    if (state.type === 'UserProfileGetSuccess') {
      hold(state.profile);
      setRead({ fresh: true });
      return;
    }
    if (state.type === 'UserProfileGetFailure') {
      // A failure counts only before the first success: once the server's profile is in, a failed
      // later read, such as the one after an update, does not lock the page again.
      setRead((before) => (before.fresh ? before : { fresh: false, failure: state.message }));
      return;
    }
    if (state.type !== 'UserModifyInfoSuccess' && state.type !== 'UserModifyInfoFailure') return;
    // The bloc is shared, so an answer that comes while nothing is pending belongs to a change
    // made elsewhere and gets no toast here. Two quick changes raise the count to 2, and each
    // answer takes one off.
    if (updates.current === 0) return;
    updates.current -= 1;
    if (state.type === 'UserModifyInfoSuccess') {
      Toast.success('修改成功');
      // The other pages that show the user (the personal pages, the rail) follow the profile read afresh.
      profiles.add({ type: 'UserProfileGetEvent' });
    } else {
      // The held profile is left as it is, so the refused value stays on the page and goes into
      // the next update as well.
      showFailure(state.message);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once as the page opens
  useEffect(() => {
    // Sent even when a kept profile is shown, because a successful read is what unlocks the
    // changes.
    profiles.add({ type: 'UserProfileGetEvent' });
    return () => {
      // A picture update still in its pause is dropped when the page goes away.
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  const update = (change: Pick<UserProfileModel, 'avatar' | 'nickname'>) => {
    const next = withChange(held.current, change);
    // The change is held before it is sent, so a second one made before the answer includes it.
    // The count goes up before the event is added, so that the listener finds the update pending
    // whenever its answer comes.
    hold(next);
    updates.current += 1;
    profiles.add({ type: 'UserModifyInfoEvent', profile: next, time: Date.now() });
  };

  const changeAvatar = (url: string) => {
    timers.current.push(setTimeout(() => update({ avatar: url }), AVATAR_SAVE_DELAY_MS));
  };

  // The dialog starts from the name held at the moment of the tap, including one that is not yet
  // answered. It calls `onClose` itself after `onSave`, so saving does not need to finish the
  // dialog here.
  const changeNickname = () =>
    void showDialog<void>(
      (finish) => (
        <NicknameDialog
          nickname={held.current.nickname ?? ''}
          onSave={(nickname) => update({ nickname })}
          onClose={() => finish()}
        />
      ),
      { label: '修改姓名', radius: 12 },
    );

  const changePassword = () => {
    if (!desk) {
      void navigation.push(UserRoutes.changePassword);
      return;
    }
    void modifyPassword();
  };

  return (
    <div style={{ minHeight: '100%', background: colors.bar }}>
      {VomuAppBar.buildPublicAppBar('账号资料')}
      <SaveOffNotice off={off} />
      <Group>
        <Row label="头像" height={64}>
          <VomuTencentImg
            width={80}
            height={80}
            url={profile.avatar ?? ''}
            readOnly={off !== undefined}
            onChange={changeAvatar}
            upload={upload}
          />
        </Row>
        <Row label="姓名" onTap={off ? undefined : changeNickname}>
          <span data-testid="account-nickname">{profile.nickname ?? ''}</span>
        </Row>
        <Row label="手机号">{profile.mobile ?? ''}</Row>
        <Row label="所属角色">{roleNames(profile)}</Row>
        <Row label="创建日期">{createdText(profile)}</Row>
      </Group>
      <div style={{ height: 10 }} />
      <Row label="账号">
        <span style={{ fontSize: 12 }}>{profile.username ?? ''}</span>
      </Row>
      <div style={{ height: 10 }} />
      <Group>
        <ActionRow title="退出登录" onTap={session.askSignOut} />
        <ActionRow title="删除账号" color={colors.error} onTap={session.askDeleteAccount} />
        <ActionRow title="修改密码" color={colors.error} onTap={changePassword} />
      </Group>
    </div>
  );
}

/** "/UserInfo": the account page at both widths; tests hand it an upload of their own. */
export function UserAccountPageAdapter({ upload }: { readonly upload?: UploadPicture }) {
  return (
    <LayoutAdapter
      desk={() => <UserAccountPage desk upload={upload} />}
      mobile={() => <UserAccountPage desk={false} upload={upload} />}
    />
  );
}
