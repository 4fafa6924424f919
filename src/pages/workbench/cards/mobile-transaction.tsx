/*
 * Shows the newest transactions on the phone workbench, one kind per tab, and lets the user choose
 * and order the tabs. `MobileTransaction` sets up the holders, `useKinds` turns their states into
 * rows and a `load` for each kind, and the card draws the current one. A kind is asked for when it
 * becomes current, and with force on a refresh. Edits in the settings dialog come back through
 * `save`, which writes them to storage and updates the card's state.
 */
import { HolderOutlined, RightOutlined, SettingOutlined } from '@ant-design/icons';
import { Divider, Spin, Switch } from 'antd';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { HomePanelKey } from '@/pages/setting/home/home-panel-config';
import { SpStorage } from '@/storage/sp-storage';
import {
  currentAfter,
  type MobileTransactionConfig,
  moveKey,
  readTransactionConfig,
  tabNameOf,
  visibleTabs,
} from './mobile-transaction-config';
import { hiddenModuleLines, useCardAlert } from './module-notice';
import { OrderRow, VipcardTransactionRow, WalletTransactionRow } from './transaction-rows';

const FIRST_PAGE = { pageNo: 1, pageSize: 5 } as const;
/**
 * Cuts the list once more when it is drawn, so the card stays at five rows even if the state holds
 * more. Showing more rows needs a larger `pageSize` as well.
 */
const SHOWN = 5;
/** A card transaction that sold or renewed a card; its own detail is the order's. */
const CARD_SALE = 1;

/** What one kind's holder shows: loading, no answer yet, or the rows of its latest first page. */
interface KindView {
  /**
   * `loading` and `rows` are both derived from the type of one state, so they never hold together:
   * when a reload enters the loading state, the old rows are gone until the answer comes.
   */
  readonly loading: boolean;
  readonly rows: readonly ReactNode[];
  /** Asks for the first page, unless one is held already and `force` is not set. */
  load(force: boolean): void;
}

/** The three kinds over the card's own holders. */
function useKinds(): Readonly<Record<string, KindView>> {
  // Must run below the card's `LocalHolders`, or `useHolder` would not find the card's own
  // holders. The holders take the events, while `useBloc` supplies the states to draw; all three
  // are watched, so an answer for a hidden tab redraws the card too.
  const navigation = useAppNavigation();
  const orders = useHolder(ORDER_HOLDER);
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const cards = useHolder(VIPCARD_HOLDER);
  const order = useBloc(orders);
  const wallet = useBloc(wallets);
  const card = useBloc(cards);
  // An order row passes its own id as `orderId`; wallet and card rows pass their `bizId` as
  // `payOrderId`. A wallet row of price -500 gets no tap, one of 500, of 0 or without a price
  // does. A card row gets none where its `bizType` is `CARD_SALE`.
  const detail = (args: Readonly<Record<string, unknown>>) => void navigation.push('/orderDetail', args);
  return {
    order: {
      loading: order.type === 'OrderLoading',
      rows:
        order.type === 'OrderListSuccess'
          ? order.list
              .slice(0, SHOWN)
              .map((row) => <OrderRow key={row.id} order={row} onTap={() => detail({ orderId: row.id })} />)
          : [],
      load: (force) => {
        // Looks at the holder's state at the time of the call and not at the `order` drawn in this
        // render, since `load` runs later, from effects and listeners. An empty list counts as
        // held too: the state type decides, not the number of rows.
        if (force || orders.state.type !== 'OrderListSuccess')
          orders.add({ type: 'OrderListEvent', ...FIRST_PAGE, query: {} });
      },
    },
    wallet: {
      loading: wallet.type === 'PayWalletLoading',
      rows:
        wallet.type === 'PayWalletTransactionPageSuccess'
          ? wallet.list.slice(0, SHOWN).map((row) => (
              <WalletTransactionRow
                key={row.id}
                record={row}
                // A use of the wallet has no order of its own to show.
                onTap={(row.price ?? 0) < 0 ? undefined : () => detail({ payOrderId: row.bizId })}
              />
            ))
          : [],
      load: (force) => {
        // The same rule as for the orders, by the wallet's own success type; any other state, a
        // failed request's included, is asked again even without `force`.
        if (force || wallets.state.type !== 'PayWalletTransactionPageSuccess')
          wallets.add({ type: 'PayWalletTransactionPageEvent', ...FIRST_PAGE, query: {} });
      },
    },
    vipcard: {
      loading: card.type === 'VipcardLoading',
      rows:
        card.type === 'VipcardTransactionPageSuccess'
          ? card.list
              .slice(0, SHOWN)
              .map((row) => (
                <VipcardTransactionRow
                  key={row.id}
                  record={row}
                  onTap={row.bizType === CARD_SALE ? undefined : () => detail({ payOrderId: row.bizId })}
                />
              ))
          : [],
      load: (force) => {
        if (force || cards.state.type !== 'VipcardTransactionPageSuccess')
          cards.add({ type: 'VipcardTransactionPageEvent', ...FIRST_PAGE, cardId: 0 });
      },
    },
  };
}

/**
 * Handed to `useState` as a function, so the stored text is read and parsed once per mount and not
 * at each render. Settings written elsewhere meanwhile show only after the card is mounted again.
 */
const loadConfig = () => readTransactionConfig(SpStorage.instance.getString(HomePanelKey.latestTransactions));

/**
 * "最新流水": the newest orders, stored-value and count-card transactions, one kind per tab, over holders of
 * the card's own (other pages' lists never change it). The tabs and their order are the user's settings.
 */
export function MobileTransaction() {
  // The holders have to be provided by a parent of the component whose hooks look them up, which
  // is why the card is a component of its own and not inlined here.
  return (
    <LocalHolders own={[ORDER_HOLDER, PAY_WALLET_HOLDER, VIPCARD_HOLDER]}>
      <MobileTransactionCard />
    </LocalHolders>
  );
}

function MobileTransactionCard() {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  const dialogs = useBaseDialog();
  const alert = useCardAlert();
  const kinds = useKinds();
  const [config, setConfig] = useState(loadConfig);
  // The first visible kind in the stored order: with the order vipcard, wallet, order and only
  // order and vipcard visible, the card opens on vipcard. With no visible kind it is '', which has
  // no entry in `kinds`, hence the `?.` at the calls of `load`.
  const [current, setCurrent] = useState(() => visibleTabs(config)[0] ?? '');
  const tabs = visibleTabs(config);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a kind loads when it becomes current
  useEffect(() => kinds[current]?.load(false), [current]);
  useBlocListener(refresh, (state) => {
    // Forces every visible kind and not just the current one; otherwise a page already held behind
    // another tab would outlast the refresh, because opening that tab loads without force. Hidden
    // kinds keep what they hold.
    if (state.type === 'RefreshOnceState') for (const key of visibleTabs(config)) kinds[key]?.load(true);
  });

  const save = (next: MobileTransactionConfig) => {
    // The write is not awaited: the card follows `setConfig` without waiting for the storage.
    void SpStorage.instance.putString(HomePanelKey.latestTransactions, JSON.stringify(next));
    setConfig(next);
    // Works on `next`, because `config` keeps its old value until the next render. If 'order' is
    // current and gets switched off under the default order, the answer is 'wallet'; a change that
    // only moves tabs leaves the current kind as it is.
    const after = currentAfter(current, next);
    if (after !== current) {
      setCurrent(after);
      kinds[after]?.load(true);
    }
  };
  const openSettings = () =>
    dialogs.showCommonBottomSettingsDialog((close) => (
      <TransactionSettings
        start={config}
        onSave={(next) => {
          // There is no confirm button: every switch and every drop in the dialog arrives here and
          // is stored at once.
          save(next);
          // Switching the module off makes the card draw nothing, its settings button included, so
          // the dialog is closed and a notice follows. The save comes first, so the choice is
          // stored before either.
          if (!next.showComponent) {
            close();
            alert('提示', hiddenModuleLines('最新流水'), '我知道了');
          }
        }}
      />
    ));

  // Stands after all hooks, since React needs them called in the same order at each render. A card
  // that is switched off but still mounted therefore keeps its effect and its refresh listener,
  // and still loads.
  if (!config.showComponent) return null;
  // Can be undefined despite its type: `current` may be '', or a stored text that is none of the
  // three kinds, as the reader accepts any strings.
  const view = kinds[current];
  // The body tries four cases in order: no tabs gives the hint to add a kind, then rows, then the
  // spinner, then the "暂无数据" line. That last one covers an empty answer, a state that is neither
  // success nor loading, and an unknown kind alike.
  return (
    <section
      aria-label="最新流水"
      style={{ margin: '10px 15px 0', padding: 12, borderRadius: 8, background: colors.tile }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <strong style={{ flex: 'none' }}>最新流水</strong>
        <div role="tablist" style={{ display: 'flex', gap: 12, overflowX: 'auto', flex: 1 }}>
          {tabs.map((key) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={key === current}
              onClick={() => setCurrent(key)}
              style={{
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                color: key === current ? colors.primary : colors.textHint,
                fontWeight: key === current ? 700 : 400,
              }}
            >
              {tabNameOf(key)}
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={openSettings}
          style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.textHint }}
        >
          <SettingOutlined /> 设置
        </button>
      </div>
      <div style={{ minHeight: 60 }}>
        {tabs.length === 0 ? (
          <p style={{ textAlign: 'center', color: colors.textHint }}>请在设置中添加显示的流水类型</p>
        ) : view && view.rows.length > 0 ? (
          view.rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are in the answer's order
            <Fragment key={index}>
              {index > 0 && <Divider style={{ margin: 0 }} />}
              {row}
            </Fragment>
          ))
        ) : view?.loading ? (
          <div style={{ textAlign: 'center', color: colors.textHint }}>
            <Spin size="small" /> 加载中...
          </div>
        ) : (
          <p style={{ textAlign: 'center', color: colors.textHint }}>暂无数据</p>
        )}
      </div>
      <Divider style={{ margin: '4px 0' }} />
      <button
        type="button"
        onClick={() => void navigation.push('/TransactionPage', { firstTab: current })}
        style={{ width: '100%', border: 'none', background: 'none', cursor: 'pointer', color: colors.textHint }}
      >
        查看全部流水 <RightOutlined />
      </button>
    </section>
  );
}

/**
 * Edits a copy of the settings, seeded from `start` when it is mounted; later values of `start`
 * are not taken over. The list follows `order` and not `visible`, so a hidden kind keeps its row
 * and can be switched on again.
 */
function TransactionSettings({
  start,
  onSave,
}: {
  readonly start: MobileTransactionConfig;
  readonly onSave: (config: MobileTransactionConfig) => void;
}) {
  const colors = useThemeColors();
  const [config, setConfig] = useState(start);
  // The dragged row's index in `config.order`, set at the start of a drag and cleared by a drop on
  // a row. The first row is 0, so the drop has to compare with undefined and not test for truth.
  const [dragged, setDragged] = useState<number>();
  // Both calls are needed: the first redraws this dialog from its copy, the second passes the
  // whole new settings up to be stored. Callers must spread `config` so that the other fields
  // survive.
  const change = (next: MobileTransactionConfig) => {
    setConfig(next);
    onSave(next);
  };
  // `onDragOver` has to cancel the default, or the browser would not fire the drop. Switching a
  // kind on appends it to `visible` unless it is there already; its place at the end does not
  // matter, because the tabs take their order from `order`.
  return (
    <div style={{ padding: 16, background: colors.surface }}>
      <h3 style={{ margin: '0 0 8px' }}>设置流水显示</h3>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        显示最新流水模块
        <Switch
          aria-label="显示最新流水模块"
          checked={config.showComponent}
          onChange={(showComponent) => change({ ...config, showComponent })}
        />
      </div>
      <Divider style={{ margin: '8px 0' }} />
      <p style={{ color: colors.textHint, fontSize: 12 }}>拖动排序，点击开关显示/隐藏</p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, height: 200, overflowY: 'auto' }}>
        {config.order.map((key, index) => (
          <li
            key={key}
            draggable
            onDragStart={() => setDragged(index)}
            onDragOver={(event) => event.preventDefault()}
            onDrop={() => {
              // `moveKey` counts the target before the removal, so a move down passes one more:
              // row 0 dropped on row 2 passes 3, which becomes 2, and order, wallet, vipcard turns
              // into wallet, vipcard, order. Row 2 dropped on row 0 passes 0. Either way the
              // dragged row takes the place it was dropped on; a drop on itself stores nothing.
              if (dragged !== undefined && dragged !== index)
                change({ ...config, order: moveKey(config.order, dragged, dragged < index ? index + 1 : index) });
              setDragged(undefined);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}
          >
            <HolderOutlined style={{ cursor: 'grab' }} />
            <span style={{ flex: 1 }}>{tabNameOf(key)}</span>
            <Switch
              aria-label={tabNameOf(key)}
              checked={config.visible.includes(key)}
              onChange={(on) =>
                change({
                  ...config,
                  visible: on
                    ? config.visible.includes(key)
                      ? config.visible
                      : [...config.visible, key]
                    : config.visible.filter((one) => one !== key),
                })
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
