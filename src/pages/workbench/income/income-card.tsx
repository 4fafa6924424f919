/*
 * Shows what was paid today beside three comparison figures, with a chip leading to the tutorials
 * that the user can close for good. On mounting, the card sends one event to the auth holder and
 * one to the workbench holder, then waits for their states through two listeners. One listener
 * fills the figures, the other switches the industry after a successful sign-in state. Unlike the
 * cards with period tabs, this one keeps no range of its own to check answers against.
 */
import { CloseOutlined, PlayCircleOutlined } from '@ant-design/icons';
import { useEffect, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { switchIndustry } from '@/auth/industry';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { useIndustryProvider } from '@/core/utils/industry-provider';
import { isDesk } from '@/core/utils/layout';
import { VomuUtil } from '@/core/utils/vomu-util';
import { OVERVIEW_MODULE, WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import type { OrderCountComparison } from '@/data/workbench/work-bench-records';
import { SpStorage } from '@/storage/sp-storage';
import { FigureRow, IncomeCardFrame, MainFigure, useIncomeInk } from './income-card-frame';
import { rangeOf } from './income-period';

/** Whether the tutorial chip is still offered (until the user closes it). */
export const SHOW_TUTORIAL_KEY = 'showTutorialKey';

/** "今日收入(元)": what was paid today, yesterday, this month and last month, and the way to the tutorials. */
export function IncomeCard({ isLight }: { readonly isLight: boolean }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const ink = useIncomeInk({ isLight });
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const auth = useHolder(AUTH_HOLDER);
  const industry = useIndustryProvider();
  // Starts without `value` and `reference`; the defaults at the destructuring below cover the time
  // before the first answer.
  const [model, setModel] = useState<OrderCountComparison>({});
  // The stored flag is read once, as the card mounts. Later changes in storage don't reach a
  // mounted card, so closing the chip must also set this state.
  const [tutorial, setTutorial] = useState(() => SpStorage.instance.getBool(SHOW_TUTORIAL_KEY, { defValue: true }));

  // Takes each such answer of the shared holder, whoever asked for it; the latest one replaces the
  // whole model.
  useBlocListener(workbench, (state) => {
    if (state.type === 'OrderCountComparisonSuccessState') setModel(state.model);
  });
  // Both success states count, whichever event led to them, so the industry follows the auth
  // holder for as long as the card is mounted.
  useBlocListener(auth, (state) => {
    if (state.type === 'AuthSuccess' || state.type === 'AuthInAppSuccess') switchIndustry(industry);
  });
  // Runs on mounting, and again only if a scope hands out other holders.
  useEffect(() => {
    const tenant = () => auth.add({ type: 'TenantDetailEvent', time: Date.now() });
    const overview = () =>
      workbench.add({ type: 'EventUpdateWorkBench', moduleType: OVERVIEW_MODULE, title: '账户概览' });
    // Both events go out in either case; only their order differs between desk and phone. Neither
    // waits for the other's answer.
    if (isDesk()) {
      tenant();
      overview();
    } else {
      overview();
      tenant();
    }
  }, [auth, workbench]);

  // `value` holds the current day and month, `reference` the day and month before. The defaults
  // apply to undefined only, not to null.
  const { value = {}, reference = {} } = model;
  return (
    <IncomeCardFrame
      title="今日收入(元)"
      look={{ isLight, color: colors.primary }}
      onTap={() => void navigation.push('/TradeStatistics', { times: [...rangeOf('今日')] })}
    >
      <span style={{ fontSize: 13, color: ink.label }}>今日收入(元)</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <MainFigure text={VomuUtil.fenToYuan(value.orderPayPrice)} isLight={isLight} />
        {tutorial && (
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <button
              type="button"
              onClick={(event) => {
                // The frame around the chip has its own tap handler; a click that bubbled up would
                // open the trade statistics as well.
                event.stopPropagation();
                void navigation.push('/SystemTutorial');
              }}
              style={{
                border: 'none',
                borderRadius: 12,
                padding: '2px 10px',
                fontSize: 12,
                cursor: 'pointer',
                background: 'rgba(255,255,255,0.25)',
                color: ink.accent,
              }}
            >
              <PlayCircleOutlined /> 新手教程
            </button>
            <button
              type="button"
              aria-label="关闭新手教程"
              onClick={(event) => {
                // Keeps the click from the frame's handler, so closing the chip doesn't navigate.
                event.stopPropagation();
                // Storage keeps the chip away at the next mount, the state below removes it now.
                // The write isn't awaited.
                void SpStorage.instance.putBool(SHOW_TUTORIAL_KEY, false);
                setTutorial(false);
              }}
              style={{
                position: 'absolute',
                top: -8,
                right: -8,
                border: 'none',
                background: 'none',
                color: ink.label,
                fontSize: 10,
                cursor: 'pointer',
              }}
            >
              <CloseOutlined />
            </button>
          </span>
        )}
      </div>
      <FigureRow
        isLight={isLight}
        figures={[
          ['昨日收入', VomuUtil.fenToYuan(reference.orderPayPrice)],
          ['本月收入', VomuUtil.fenToYuan(value.monthPayPrice)],
          ['上月收入', VomuUtil.fenToYuan(reference.monthPayPrice)],
        ]}
      />
    </IncomeCardFrame>
  );
}
