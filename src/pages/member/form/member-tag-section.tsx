import { CloseOutlined } from '@ant-design/icons';
import { Button, Checkbox } from 'antd';
import { useEffect, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import type { CrudState } from '@/core/data/crud-bloc';
import { deepEqual } from '@/core/utils/deep-equal';
import { TAG_HOLDER, type TagModel } from '@/data/member/member-tag';
import { tagColorOf } from '@/data/member/tag-color';
import { preselectedTags, tagIdsOf } from './member-form-request';

/** The form offers (and pre-selects from) the shop's first hundred tags. */
const OFFERED_TAGS = 100;

export interface MemberTagSectionProps {
  /** The member's tag ids as the request holds them now. */
  readonly tagIds: readonly number[] | undefined;
  /** The ids after a change of the choice (never on opening or closing the dialog alone). */
  readonly onChanged: (tagIds: number[]) => void;
}

/**
 * The member form's tags: the chosen ones as coloured chips that can be taken off, "选择标签" with the shop's
 * tags to tick, and "去配置标签" while the shop has none.
 */
export function MemberTagSection({ tagIds, onChanged }: MemberTagSectionProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const tags = useHolder(TAG_HOLDER);
  const requester = useRequester();
  const [all, setAll] = useState<readonly TagModel[]>([]);
  // The ids chosen here, in the order chosen. The chips show the tags the form holds: so ordered while it holds these,
  // and in page order when it holds others (the member as he came, a newer copy of him).
  const [picked, setPicked] = useState<readonly number[]>();
  const chosen =
    picked !== undefined && deepEqual(picked, tagIds) ? inOrderOf(picked, all) : preselectedTags(all, tagIds);
  const show = useDialogHost();

  useBlocListenerFor(
    tags,
    requester,
    (state: CrudState<TagModel>) => {
      if (state.type === 'PageSuccess') setAll(state.list);
    },
    Channel.page,
  );
  // After the listener above, which subscribes first: the kept first page comes at once.
  useEffect(() => {
    tags.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: OFFERED_TAGS });
  }, [tags, requester]);

  const choose = (next: readonly TagModel[]) => {
    const ids = tagIdsOf(next);
    setPicked(ids);
    onChanged(ids);
  };
  const configure = () => void navigation.push('/MemberTag');
  const openChoice = () =>
    void show<void>(
      (finish) => (
        <TagChoice
          all={all}
          initial={chosen}
          onChosen={choose}
          onConfigure={() => {
            finish();
            configure();
          }}
          onDone={() => finish()}
        />
      ),
      { title: '选择标签', width: 'min(420px, 90vw)' },
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        data-testid="member-form-tags"
        style={{
          width: 180,
          minHeight: 30,
          display: 'flex',
          flexWrap: 'wrap',
          gap: '4px 8px',
          alignItems: 'center',
          color: colors.textHint,
        }}
      >
        {chosen.length === 0
          ? '点击选择标签'
          : chosen.map((tag, at) => (
              <span
                key={tag.id ?? `at-${at}`}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '2px 8px',
                  borderRadius: 12,
                  fontSize: 12,
                  color: '#fff',
                  background: tagColorOf(tag.tagColor) ?? colors.primary,
                }}
              >
                {tag.name ?? ''}
                <button
                  type="button"
                  aria-label={`去掉${tag.name ?? ''}`}
                  onClick={() => choose(toggled(chosen, tag, false))}
                  style={{ border: 'none', background: 'none', padding: 0, color: '#fff', cursor: 'pointer' }}
                >
                  <CloseOutlined style={{ fontSize: 10 }} />
                </button>
              </span>
            ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Button size="small" onClick={openChoice}>
          选择标签
        </Button>
        {all.length === 0 ? (
          <Button size="small" type="link" style={{ color: '#FB8C00' }} onClick={configure}>
            去配置标签
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/** The tags of the page with these ids, in the ids' order. */
const inOrderOf = (ids: readonly number[], page: readonly TagModel[]) =>
  ids.flatMap((id) => page.find((tag) => tag.id === id) ?? []);

const toggled = (chosen: readonly TagModel[], tag: TagModel, on: boolean): readonly TagModel[] =>
  on ? (chosen.some((c) => c.id === tag.id) ? chosen : [...chosen, tag]) : chosen.filter((c) => c.id !== tag.id);

/** The shop's tags to tick; each tick is the form's at once, "确定" only closes. */
function TagChoice({
  all,
  initial,
  onChosen,
  onConfigure,
  onDone,
}: {
  readonly all: readonly TagModel[];
  readonly initial: readonly TagModel[];
  readonly onChosen: (next: readonly TagModel[]) => void;
  readonly onConfigure: () => void;
  readonly onDone: () => void;
}) {
  const colors = useThemeColors();
  const [chosen, setChosen] = useState(initial);
  const toggle = (tag: TagModel, on: boolean) => {
    const next = toggled(chosen, tag, on);
    setChosen(next);
    onChosen(next);
  };
  return (
    <>
      <div style={{ height: 300, overflowY: 'auto' }}>
        {all.length === 0 ? (
          <div style={{ display: 'grid', placeItems: 'center', gap: 8, paddingTop: 80, color: colors.textHint }}>
            <span>暂无标签数据</span>
            <Button type="link" onClick={onConfigure}>
              去配置标签
            </Button>
          </div>
        ) : (
          all.map((tag, at) => {
            const color = tagColorOf(tag.tagColor);
            return (
              <div key={tag.id ?? `at-${at}`} style={{ padding: '6px 0' }}>
                <Checkbox
                  checked={chosen.some((c) => c.id === tag.id)}
                  onChange={(event) => toggle(tag, event.target.checked)}
                >
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                    {color ? (
                      <span
                        style={{ width: 16, height: 16, borderRadius: 4, background: color, display: 'inline-block' }}
                      />
                    ) : null}
                    {tag.name ?? ''}
                    {tag.shortName ? <span style={{ color: colors.textHint }}>({tag.shortName})</span> : null}
                  </span>
                </Checkbox>
              </div>
            );
          })
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <Button type="primary" onClick={onDone}>
          确定
        </Button>
      </div>
    </>
  );
}
