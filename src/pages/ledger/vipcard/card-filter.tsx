import { useEffect } from 'react';
import { SearchDropDown } from '@/components/search/search-drop-down';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';

/** The member's cards offered at once; a member holds few. */
const CARDS_OFFERED = 50;

/** "全部" or one of the member's cards: the records of the chosen card, or of all of them. */
export function CardFilter({
  userId,
  chosen,
  onChosen,
}: {
  readonly userId: number;
  /** 0 for all. */
  readonly chosen: number;
  readonly onChosen: (cardId: number) => void;
}) {
  const cards = useHolder(VIPCARD_HOLDER);
  const requester = useRequester();
  const answer = useBlocFor(cards, requester, Channel.page);
  useEffect(() => {
    cards.add({
      type: 'VipcardPageEvent',
      tag: requester.next(Channel.page),
      pageNo: 1,
      pageSize: CARDS_OFFERED,
      query: { userId },
    });
  }, [cards, requester, userId]);
  const list = answer?.type === 'VipcardPageSuccess' ? answer.list : [];
  const options = ['全部', ...list.map((card) => card.name ?? String(card.id))];
  const values = [0, ...list.map((card) => card.id ?? 0)];
  return (
    <div style={{ margin: '10px 20px 0' }}>
      <SearchDropDown
        label="会员卡"
        hint="全部"
        selectedLabel={options[values.indexOf(chosen)] ?? '全部'}
        options={options}
        values={values}
        width={320}
        labelWidth={70}
        onChanged={(value) => onChosen(typeof value === 'number' ? value : 0)}
      />
    </div>
  );
}
