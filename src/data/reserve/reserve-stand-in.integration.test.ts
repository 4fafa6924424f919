import { describe, expect, it } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { answerOf } from '@/data/trade/testing/answer-of';
import { setupStandInSession } from '@/test/stand-in-session';
import { dataOf } from '@/test/task-result';
import { payCombinationBody } from './pay-combination-body';
import { ReserveBloc } from './reserve-bloc';
import { ReserveCreateModel, ReserveCreateWithoutPayModel } from './reserve-create-model';
import { ReserveNetRepository } from './reserve-repository';
import { ReserveTimeSlotBloc } from './reserve-time-slot-bloc';

setupStandInSession();

/**
 * The staff member's id; the checks on `coachName` and on the refusal message depend on it.
 */
const WANGYU = 4;

describe('the reservation layer against the stand-in, in the demo shop', () => {
  it('books a free slot of a staff member, lists it in its range, and is refused the same slot again', async () => {
    const slots = await answerOf(
      new ReserveTimeSlotBloc(),
      { type: 'ReserveTimeSlotListEvent', coachId: WANGYU },
      'ReserveTimeSlotListSuccess',
      'ReserveTimeSlotFailure',
    );
    // A failure answer narrows to an empty list, so the test then stops at the missing day instead
    // of booking anything.
    const days = slots.type === 'ReserveTimeSlotListSuccess' ? slots.list : [];
    const day = days.at(-1)!;
    // Searching from the end of the last day takes the latest slot whose status is 0, the free
    // one.
    const slot = day.times!.findLast((one) => one.status === 0)!;
    // Slot times have no seconds, so they are appended: date 2026-01-05 with slot 10:00 to 11:00
    // gives "2026-01-05 10:00:00" and "2026-01-05 11:00:00".
    const booking = ReserveCreateWithoutPayModel.fromJson({
      userId: 1,
      coachId: WANGYU,
      spuId: 1,
      startTime: `${day.date} ${slot.start}:00`,
      endTime: `${day.date} ${slot.end}:00`,
      reserveDate: day.date,
    });
    const reserves = new ReserveBloc();
    const book = { type: 'ReserveAddWithOutPayEvent', request: booking } as const;
    expect(await answerOf(reserves, book, 'ReserveAddSuccess', 'ReserveAddFailure')).toMatchObject({
      type: 'ReserveAddSuccess',
      isReserve: 1,
    });

    // Covers the whole booked day. The list answer must repeat these exact strings, since pages
    // match an answer to their request by its range.
    const range = { start: `${day.date} 00:00:00.000`, end: `${day.date} 23:59:59.999` };
    const listed = await answerOf(
      reserves,
      { type: 'ReserveListEvent', ...range },
      'ReserveListSuccess',
      'ReserveFailure',
    );
    expect(listed).toMatchObject({ type: 'ReserveListSuccess', ...range });
    const rows = listed.type === 'ReserveListSuccess' ? listed.list : [];
    // The day may hold other reservations, so the row is found by staff member and start time
    // together.
    expect(rows.find((row) => row.coachId === WANGYU && row.startTime === booking.startTime)).toMatchObject({
      coachName: '王宇',
      spuName: '一对一私教',
      memberUser: { id: 1 },
    });

    // The very same event is sent again, so the only thing that has changed is that the slot is
    // now taken.
    const again = await answerOf(reserves, book, 'ReserveAddSuccess', 'ReserveAddFailure');
    expect(again).toMatchObject({
      type: 'ReserveAddFailure',
      isReserve: 1,
      msg: expect.stringContaining('王宇 在'),
    });
  });

  it("creates an unpaid order and pays it from a wallet, lowering that wallet's balance by the order's amount", async () => {
    // A function and not a value, because the balance has to be fetched again after the payment.
    const walletsOf = async () =>
      dataOf(
        await HttpUtil.instance.get(
          '/pay/wallet/page',
          { pageNo: 1, pageSize: 100 },
          (data) => (data as { list: { id: number; userId: number; balance: number }[] }).list,
        ),
      );
    // One wallet pays the whole order, so it needs a balance large enough; if none reaches 38,000,
    // the test fails here.
    const wallet = (await walletsOf()).find((one) => one.balance >= 38_000)!;
    const repository = new ReserveNetRepository();
    const request = ReserveCreateModel.fromJson({
      items: [{ skuId: 11, count: 1 }],
      remark: '',
      userId: wallet.userId,
      deliveryType: 4,
      isReserve: 0,
      pointStatus: false,
      channelCode: 'unpaid',
    });
    const order = dataOf(await repository.createUnpaidOrder(request))!;
    // A line without a price counts as 0, so lines of 300, none and 200 would give 500.
    const amount = order.orderItems!.reduce((sum, line) => sum + (line.payPrice ?? 0), 0);
    const body = payCombinationBody({
      tradeOrderId: order.id!,
      payments: [
        { by: 'wallet', channelCode: 'wallet', amount, walletId: wallet.id, walletPayType: 1, userId: wallet.userId },
      ],
      pointStatus: false,
    });
    expect(dataOf(await repository.payOrderByCombination(body))).toHaveLength(1);
    expect((await walletsOf()).find((one) => one.id === wallet.id)?.balance).toBe(wallet.balance - amount);
    // The refusal confirms from the order's side that the payment was booked, not only the balance
    // lowered.
    expect(await repository.cancelUnpaidOrder(order.id!)).toMatchObject({ status: false, msg: '订单已支付，不能取消' });
  });
});
