import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkBenchBloc } from './work-bench-bloc';

afterEach(() => vi.useRealTimers());

describe('the checkout hand-over', () => {
  it('switches the tab at once and hands the arguments to the cashier 300 ms later', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBenchBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    bloc.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: { spuId: 3 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['SwitchToDeskCheckoutState']);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({ type: 'SwitchToCheckoutState', title: '收银台', args: { spuId: 3 } });
  });

  it('hands nothing over once closed', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBenchBloc();
    bloc.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: {} });
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state.type).toBe('SwitchToDeskCheckoutState');
  });
});
