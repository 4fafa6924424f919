import type { EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef } from 'react';

type Chart = ReturnType<typeof import('echarts/core').init>;

/**
 * A chart of the statistics pages. The chart library is loaded with the first chart drawn, never with the first
 * screen; the option is set again whenever it changes and the chart follows its box's size.
 */
export function EChart({ option, height, label }: { option: EChartsCoreOption; height: number; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | undefined>(undefined);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let closed = false;
    let resize: ResizeObserver | undefined;
    void import('./echarts-setup').then(({ echarts }) => {
      if (closed || !box.current) return;
      chart.current = echarts.init(box.current, undefined, { renderer: 'svg' });
      chart.current.setOption(latest.current);
      if (typeof ResizeObserver !== 'undefined') {
        resize = new ResizeObserver(() => chart.current?.resize());
        resize.observe(box.current);
      }
    });
    return () => {
      closed = true;
      resize?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height }} />;
}
