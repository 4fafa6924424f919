import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import type { ChannelModel } from '@/data/pay/channel-model';
import { takesFeeRate } from '@/data/pay/channel-model';
import { type ChannelChange, channelSource } from '@/data/pay/channel-source';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { ChannelCard, ChannelName, ChannelStatusSwitch, FeeRateField, type SendChannelChange } from './channel-cells';

/**
 * The shop's pay channels: every channel at once, switched on and off in its row, the group-buy platforms with
 * their fee rate on the desk. Channels are not added, deleted or opened here.
 */
const channelTable = (send: SendChannelChange): TablePageDescription<ChannelModel, ChannelChange> => ({
  idOf: (channel) => channel.id,
  wholeList: true,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.2, cell: (channel) => channel.id },
    { title: '渠道名称', width: 0.2, cell: (channel) => <ChannelName channel={channel} /> },
    { title: '备注', width: 0.2, cell: (channel) => channel.remark ?? '' },
    {
      title: '状态',
      width: 0.2,
      cell: (channel) => <ChannelStatusSwitch channel={channel} send={send} />,
    },
    {
      title: '费率',
      width: 0.2,
      cell: (channel) => (takesFeeRate(channel) ? <FeeRateField channel={channel} send={send} /> : null),
    },
  ],
  card: (channel) => <ChannelCard channel={channel} send={send} />,
  changeTexts: { update: { success: '更新成功', failure: '更新失败', plain: true } },
});

/** "付款方式": the shop's pay channels over the app-wide channel holder; its switches and fee fields save here. */
export const CHANNEL_PAGE = tablePage({
  title: '付款方式',
  holder: CHANNEL_HOLDER,
  appHolder: true,
  source: channelSource,
  description: (page) => channelTable((change) => page.save(change, false)),
});
