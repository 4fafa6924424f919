/*
 * Renders the short-cut editor behind both the desk page and the phone page. The route argument is
 * parsed into a module, and the stored short-cuts and menu groups are read once, on the first
 * render, if that module is the short-cut one. Taps while editing replace a working copy held in
 * component state through the helpers in arrangement, and the copy reaches storage when editing is
 * finished. Two separate switches shape the result: the variant sets how tiles look and which
 * groups may be hidden, while isDesk() sets the page layout and the grid columns.
 */
import {
  AppstoreOutlined,
  CheckCircleFilled,
  MinusCircleFilled,
  PlusCircleFilled,
  TeamOutlined,
} from '@ant-design/icons';
import { Button } from 'antd';
import { useState } from 'react';
import { handleMenuTap } from '@/auth/menu-tap';
import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { storedMenuGroups } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { IconifyAssets } from '@/components/icons/iconify-assets';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { AppConstants } from '@/core/utils/app-constants';
import { isDesk } from '@/core/utils/layout';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { WorkBenchModel } from '@/data/workbench/work-bench-model';
import { shortCutColor } from '../shortcuts/short-cart';
import { storedShortCuts, storeShortCuts } from '../shortcuts/short-cut-list';
import { offeredGroups, sameShortCut, tapChosen, tapGroupEntry } from './arrangement';
import { expandedHeight, lastRow, PINNED_ROW_HEIGHT, pinsLastRow } from './pinned-row';
import { TILE_MOTION, tileKeys } from './tile-motion';

type Variant = 'desk' | 'phone';

/** The module the editor was opened for; anything else is no module. */
const moduleOf = (value: unknown): WorkBenchModel | undefined => {
  // typeof null is also "object", so null needs its own test before the value goes to fromJson.
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return WorkBenchModel.fromJson(value);
  } catch {
    // A value that fromJson rejects is treated like a missing one: the page still renders, with an
    // empty name and no short-cuts, instead of failing during render.
    return undefined;
  }
};

/**
 * The editor of the user's short-cuts ("我的常用功能" over every short-cut the menus offer, by group). While
 * editing, a tap adds or removes a short-cut; "完成" stores the list and makes the workbench reload; leaving while
 * editing stores nothing. Otherwise a tap opens the short-cut.
 */
function WorkbenchSettingEditor({ variant, args }: { readonly variant: Variant; readonly args: unknown }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const module = moduleOf(args);
  // Without a module the optional chaining yields undefined, which does not match the code, so
  // storage is not read and both lists start empty.
  const loads = module?.id === WorkBenchEnum.SHORTCUT.code;
  const name = module?.name ?? '';
  // Describes the current layout, not the page that was opened: the phone page can run with this
  // true and the desk page with it false, so it must not be swapped for the variant.
  const desk = isDesk();
  // The initialiser is a function so that storage is read on the first render only; reading again
  // on later renders would be wasted, since edits live in this state until they are stored.
  const [chosen, setChosen] = useState<readonly ShortCutMenuWraper[]>(() => (loads ? storedShortCuts() : []));
  // There is no setter: the groups stay as they were filtered on the first render, so a later
  // change of layout or roles moves the page around but does not bring hidden groups back until
  // the editor is opened anew.
  const [groups] = useState(() =>
    loads
      ? offeredGroups(storedMenuGroups(), { phonePage: variant === 'phone', isDesk: desk, roles: AppConstants.roles })
      : new Map<string, readonly ShortCutMenuWraper[]>(),
  );
  const [editing, setEditing] = useState(false);
  // Updated by the scroll handler alone. The pinned strip therefore also checks that the chosen
  // section is shown and not empty, because this flag can still be true after editing ends or the
  // last entry is removed.
  const [collapsed, setCollapsed] = useState(false);

  const toggle = () => {
    // The flag still holds the state before the tap: true means the button read "完成", so the
    // working copy is written and the workbench is told to reload; false just enters editing and
    // leaves storage alone.
    if (editing) {
      void storeShortCuts(chosen);
      workbench.add({ type: 'EventLoadWorkBench' });
    }
    setEditing(!editing);
  };
  const open = (menu: ShortCutMenuWraper) => void handleMenuTap(navigation, menu);
  // Builds a tile for either list. The caller supplies the edit action, because a tap on the
  // chosen list removes one position while a tap in a group removes every copy or appends one.
  const tile = (menu: ShortCutMenuWraper, key: string, onEdit: () => void) => {
    // Entries of the chosen list match themselves here, so while editing they carry the remove
    // badge. Out of editing, the phone variant ticks the chosen ones and the desk variant shows no
    // badge.
    const isChosen = chosen.some((one) => sameShortCut(one, menu));
    return (
      <ShortCutTile
        key={key}
        menu={menu}
        variant={variant}
        badge={editing ? (isChosen ? 'remove' : 'add') : variant === 'phone' && isChosen ? 'chosen' : undefined}
        onTap={() => (editing ? onEdit() : open(menu))}
      />
    );
  };
  const editButton = (
    <Button key="edit" danger shape="round" size="small" onClick={toggle}>
      {editing ? '完成' : '编辑'}
    </Button>
  );
  // Keys are computed over the whole list, not over a slice, because a repeated short-cut gets its
  // "#1" from the copies before it.
  const chosenKeys = tileKeys(chosen);
  // Positions inside the slice are shifted back by the start. With 9 chosen the pinned row starts
  // at 8, so its first tile has at = 0 but uses key 8 and removes entry 8, just as its twin in the
  // full grid does.
  const chosenTiles = (from: number) =>
    chosen
      .slice(from)
      .map((menu, at) => tile(menu, chosenKeys[from + at], () => setChosen(tapChosen(chosen, from + at))));
  const chosenTitle = <h4 style={{ margin: '8px 0' }}>我的{name}</h4>;
  const chosenSection = (
    <section aria-label={`我的${name}`}>
      {chosenTitle}
      <Grid>{chosenTiles(0)}</Grid>
    </section>
  );
  // Out of editing, the phone's editor shows the groups without their section's title.
  const titled = desk || variant === 'desk' || editing;
  // Keys are made per group, so a short-cut offered in two groups may have the same key twice;
  // that is fine because each group has its own grid as parent.
  const groupsSection = (
    <section aria-label={`更多${name}`}>
      {titled && (
        <h4 style={{ margin: '8px 0' }}>
          更多{name}
          <span style={{ marginLeft: 8, fontSize: 12, fontWeight: 400, color: colors.textHint }}>
            点击“编辑”添加{name}
          </span>
        </h4>
      )}
      {[...groups].map(([group, menus]) => (
        <fieldset key={group} aria-label={group} style={{ border: 'none', margin: 0, padding: 0 }}>
          <div
            style={{
              margin: '8px 0',
              padding: '6px 10px',
              borderRadius: 8,
              fontSize: 16,
              fontWeight: 600,
              background: 'linear-gradient(90deg, #E3F2FD, transparent)',
            }}
          >
            {group}
          </div>
          <Grid>
            {tileKeys(menus).map((key, index) =>
              tile(menus[index], key, () => setChosen(tapGroupEntry(chosen, menus[index]))),
            )}
          </Grid>
        </fieldset>
      ))}
    </section>
  );
  // On the desk layout the chosen section stands still and the groups scroll below it; otherwise
  // both share one scroller. There the pinned strip cancels its own height with an equal negative
  // margin, so the content below does not jump when it appears or goes. The keyframes are emitted
  // here because the tiles refer to them by name.
  return (
    <div
      data-testid="workbench-setting"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.tile }}
    >
      <style>{TILE_MOTION.keyframes}</style>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, name, { btnMenus: [editButton] })}
      {desk ? (
        <>
          <div style={{ padding: '0 16px', flex: 'none' }}>{chosenSection}</div>
          <div style={{ padding: '0 16px', flex: 1, overflowY: 'auto' }}>{groupsSection}</div>
        </>
      ) : (
        <div
          data-testid="workbench-setting-scroll"
          onScroll={(event) =>
            setCollapsed(
              pinsLastRow(
                event.currentTarget.scrollTop,
                expandedHeight(chosen.length, variant === 'desk' || editing, window.innerHeight),
              ),
            )
          }
          style={{ padding: '0 12px', flex: 1, overflowY: 'auto' }}
        >
          {titled && collapsed && chosen.length > 0 && (
            // Scrolled past the chosen grid: its title and last row stay in sight over the groups.
            <section
              aria-label="固定的末行"
              data-testid="pinned-last-row"
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: PINNED_ROW_HEIGHT,
                marginBottom: -PINNED_ROW_HEIGHT,
                overflow: 'hidden',
                background: colors.tile,
              }}
            >
              {chosenTitle}
              <Grid>{chosenTiles(lastRow(chosen.length))}</Grid>
            </section>
          )}
          {titled && chosenSection}
          {groupsSection}
        </div>
      )}
    </div>
  );
}

/**
 * The four columns used off the desk layout must agree with COLUMNS in pinned-row; otherwise
 * lastRow would start the pinned strip in the middle of a row and expandedHeight would miscount
 * the rows.
 */
function Grid({ children }: { readonly children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gap: 8,
        gridTemplateColumns: isDesk() ? 'repeat(auto-fill, minmax(72px, 96px))' : 'repeat(4, 1fr)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The keys of this table are also the type of a tile's badge, so a new kind of badge starts with
 * an entry here.
 */
const BADGES = {
  add: <PlusCircleFilled style={{ color: '#4CAF50' }} />,
  remove: <MinusCircleFilled style={{ color: '#F44336' }} />,
  chosen: <CheckCircleFilled style={{ color: '#4CAF50' }} />,
} as const;

/**
 * The entry animation runs when the button is mounted, which is why callers must pass stable keys.
 * The badge is keyed by its kind, so going from add to remove mounts a new span and plays the
 * badge animation again.
 */
function ShortCutTile({
  menu,
  variant,
  badge,
  onTap,
}: {
  readonly menu: ShortCutMenuWraper;
  readonly variant: Variant;
  readonly badge: keyof typeof BADGES | undefined;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // Taken from the variant, unlike the flag of the same name in the editor, so the desk page keeps
  // its coloured boxes in the narrow layout too.
  const desk = variant === 'desk';
  return (
    <button
      type="button"
      aria-label={menu.name ?? ''}
      data-badge={badge ?? ''}
      onClick={onTap}
      style={{
        animation: TILE_MOTION.tile,
        position: 'relative',
        border: 'none',
        background: 'none',
        padding: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
        aspectRatio: '0.8',
      }}
    >
      <span
        style={{
          width: desk ? 50 : 44,
          height: desk ? 50 : 44,
          borderRadius: desk ? 10 : 12,
          background: desk ? shortCutColor(menu) : colors.surface,
          boxShadow: desk ? undefined : colors.shadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconifyAssets
          name={menu.icon}
          color={desk ? '#fff' : colors.primary}
          fallback={desk ? <TeamOutlined /> : <AppstoreOutlined />}
        />
      </span>
      <span
        style={{
          maxWidth: '100%',
          fontSize: desk ? 12 : 11,
          color: colors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(desk ? { border: `1px solid ${colors.border}`, borderRadius: 10, padding: '0 6px' } : {}),
        }}
      >
        {menu.name ?? ''}
      </span>
      {badge && (
        <span key={badge} style={{ position: 'absolute', top: 0, right: 4, animation: TILE_MOTION.badge }}>
          {BADGES[badge]}
        </span>
      )}
    </button>
  );
}

/** "/DeskworkbenchSettingPage": the editor the desk workbench opens from the short-cut card. */
export function DeskWorkbenchSettingPage({ args }: { readonly args: unknown }) {
  // With this variant no group is hidden, and the chosen section is visible out of editing as
  // well.
  return <WorkbenchSettingEditor variant="desk" args={args} />;
}

/** "/workbenchSettingPage": the editor of the phone's short-cut row. */
export function WorkbenchSettingPage({ args }: { readonly args: unknown }) {
  return <WorkbenchSettingEditor variant="phone" args={args} />;
}
