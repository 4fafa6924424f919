/*
 * Runs the abandonment against a stub with just the one repository method it needs, once with a
 * success and once with a failed result, and checks the returned boolean together with both
 * warning channels.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskResult } from '@/core/http/task-result';
import { abandonUnpaidOrder } from './unpaid-order';

describe('abandonUnpaidOrder', () => {
  it('cancels quietly when the server agrees', async () => {
    const warn = vi.fn();
    const cancel = vi.fn(async () => TaskResult.success(true));
    expect(await abandonUnpaidOrder({ cancelUnpaidOrder: cancel }, 7702, warn)).toBe(true);
    expect(cancel).toHaveBeenCalledWith(7702);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs an order left uncancelled and shows it as a quiet warning naming the order', async () => {
    const warn = vi.fn();
    // The empty implementation keeps the test output quiet while the spy still records the log
    // text read below.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refused = async () => TaskResult.noAnswer('Network Error');
    expect(await abandonUnpaidOrder({ cancelUnpaidOrder: refused }, 7702, warn)).toBe(false);
    expect(warn).toHaveBeenCalledWith('未付款订单 7702 未能取消，请在订单列表中处理：请求错误: Network Error');
    expect(logged.mock.calls[0][0]).toContain('7702');
  });
});
