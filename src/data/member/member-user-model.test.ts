/*
 * Pins the JSON rules of the member records: what a read accepts, what it refuses, and what a
 * write puts in each place. Small inline objects cover one rule at a time, then a sample page runs
 * through the page schema, out through `toJson` and back in. The last case covers the create body,
 * which is built from the same written form with some keys renamed and others dropped.
 */
import { describe, expect, it } from 'vitest';
import { definePageWraper } from '@/core/data/page-wrapper';
import { MemberUserModel, MemberUserWallets, memberUserToJson } from './member-user-model';
import sample from './member-user-page.sample.json';

const memberPage = definePageWraper(MemberUserModel).schema;

describe('member records read and write', () => {
  it.each([
    ['an integer, truncated toward zero', { point: 12.9 }, { point: 12 }],
    ['a negative integer, truncated toward zero', { point: -3.7 }, { point: -3 }],
    ['null as absent', { point: null, mobile: null, vipCards: null }, {}],
    ['an empty list as empty', { vipCards: [] }, { vipCards: [] }],
    ['a nested record', { wallets: [{ sellerInfo: { id: 7 } }] }, { wallets: [{ sellerInfo: { id: 7 } }] }],
    ['unknown keys ignored', { password: 'x', tenantId: 1 }, {}],
  ])('reads %s', (_case, json, record) => {
    // `toEqual` treats a key holding undefined like a missing one, so the `{}` cases prove that
    // null gives no value, not that the key itself is gone.
    expect(MemberUserModel.fromJson(json)).toEqual(record);
  });

  it.each([
    ['a text where an integer belongs', { point: '12' }],
    ['a number where a text belongs', { mobile: 13800000000 }],
    ['a text where a boolean belongs', { vipCards: [{ expired: 'false' }] }],
    ['a list element that is no object', { tags: [3] }],
    ['an object where a list belongs', { sendInfo: {} }],
  ])('refuses the whole member for %s', (_case, json) => {
    // One bad field deep inside a list, such as `expired: 'false'` in a card, is enough to make
    // the whole read throw; no partly read member comes back.
    expect(() => MemberUserModel.fromJson(json)).toThrow();
  });

  it('writes every key in order, absent ones as null, absent lists as null and empty ones as []', () => {
    const empty = MemberUserModel.toJson(MemberUserModel.fromJson({}));
    expect(Object.keys(empty)).toHaveLength(36);
    // The null check covers `vipCards`, `wallets`, `tags` and `sendInfo` too: a list missing on
    // reading is written as null and not as [], which keeps "not sent" apart from "none".
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    expect(Object.keys(empty).slice(0, 5)).toEqual(['id', 'mobile', 'avatar', 'nickname', 'name']);
    expect(MemberUserModel.toJson(MemberUserModel.fromJson({ vipCards: [] })).vipCards).toEqual([]);
    const wallet = MemberUserWallets.toJson(MemberUserWallets.fromJson({ sellerInfo: { nickname: '小李' } }));
    // A nested record follows the same rule as the outer one, so its absent `id` and `mobile` are
    // written as null.
    expect(wallet.sellerInfo).toEqual({ id: null, nickname: '小李', mobile: null });
  });

  it('reads a page as the server sends it and reads its written form back to the same members', () => {
    const page = memberPage.parse(sample.data);
    expect(page.total).toBe(2);
    const [lin, zhou] = page.list;
    expect(lin).toMatchObject({
      id: 1024,
      level: 2,
      vipCards: [
        { servedCourse: [{ spuId: 201, c: 10, u: 3, kpi: 2000 }], sellerInfo: { nickname: '小李' } },
        { cardType: 3, balance: 100000, discount: 90 },
      ],
      wallets: [{ oldBalance: 20000, bonus: 20000 }],
      tags: [{ shortName: '高' }],
      sendInfo: [{ channelName: '短信' }],
    });
    // This looks at the key itself, which the `toEqual` and `toMatchObject` checks around it would
    // not do for a key holding undefined.
    expect(lin).not.toHaveProperty('loginIp');
    expect(zhou).toEqual({
      id: 1023,
      mobile: '13900000002',
      nickname: '周先生',
      createTime: 1736121600000,
      vipCards: [],
    });
    // The trip through JSON text leaves plain data as a server would send it. The nulls that
    // `toJson` writes for absent fields must be read as absent again for the two pages to be
    // equal.
    const written = JSON.parse(JSON.stringify({ total: page.total, list: page.list.map(MemberUserModel.toJson) }));
    expect(memberPage.parse(written)).toEqual(page);
  });

  it('writes a create body of 28 keys in order', () => {
    const body = memberUserToJson({ nickname: '新会员', tagIds: [3, 5] });
    // The member's 36 keys less the 8 answer-only ones give 28; `level` and `tags` are renamed to
    // `levelId` and `tagIds`, so they still count.
    expect(Object.keys(body)).toHaveLength(28);
    // `tagIds` stands where `tags` stood. The five member keys after `sourceId`, from
    // `consumeAmount` to `sendInfo`, are answer-only, which makes `sourceId` the last.
    expect(Object.keys(body).slice(-5)).toEqual(['tagIds', 'carNum', 'sourceName', 'sourceType', 'sourceId']);
    expect(Object.entries(body).filter(([, value]) => value !== null)).toEqual([
      ['nickname', '新会员'],
      ['tagIds', [3, 5]],
    ]);
  });
});
