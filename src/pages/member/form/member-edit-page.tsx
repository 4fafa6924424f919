/*
 * Gives the member form a page with an app bar, working out the edit type and the member from the
 * route's arguments and then building the same body for desk and phone, where just the kind of app
 * bar differs.
 */
import { useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useAppTheme } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { MemberUserModel } from '@/data/member/member-user-model';
import { ConfirmEditMemberPanel } from './confirm-edit-member-panel';

export interface MemberEditArgs {
  /** The member to edit; none for a new one. */
  readonly model?: Readonly<Record<string, unknown>>;
  /** Add without one. */
  readonly editType?: EditType;
}

/**
 * "/memberEdit" (`MobileMemberEditPage`): the member form in a page of its own, "新增会员" or "编辑会员". It
 * answers `true` after a save and nothing when left without one.
 */
export function MemberEditPage({ args }: { readonly args: MemberEditArgs }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const { dark } = useAppTheme();
  // Anything but an explicit update opens as an add, a missing type included.
  const editType = args.editType === EditType.update ? EditType.update : EditType.add;
  // Parsed once, in the state's initialiser. Parsing on each render would hand the form a new
  // object every time, and the start it memoises on `member` would be rebuilt with it. Later
  // changes of `args.model` are therefore not taken up.
  const [member] = useState(() => (args.model ? MemberUserModel.fromJson(args.model) : {}));
  const title = `${editType === EditType.update ? '编辑' : '新增'}${getIndustryTheme().memberLabel}`;
  const page = (type: AppBarType) => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: dark ? BrandColors.pageGround.dark : colors.surface,
      }}
    >
      {VomuAppBar.buildAppBar(type, title, { hasLeading: true })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <ConfirmEditMemberPanel pageMode editType={editType} member={member} onCancel={() => navigation.back()} />
      </div>
    </div>
  );
  return <LayoutAdapter desk={() => page(AppBarType.desk)} mobile={() => page(AppBarType.mobile)} />;
}
