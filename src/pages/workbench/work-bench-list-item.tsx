/*
 * Draws a workbench module as a titled card and picks the content by the module's id. The same ids
 * decide whether the "more" icon appears; a press hands the module to the caller, which decides
 * what opens. Height is the caller's choice too: the card either grows with its content or fills
 * its place and scrolls inside.
 */
import { MoreOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';
import type { WorkBenchModel } from '@/data/workbench/work-bench-model';
import { QuickActions } from './actions/quick-actions';
import { OperationDataCard } from './cards/operation-data-card';
import { TodoCard } from './cards/todo-card';
import { IncomeSwiper } from './income/income-swiper';
import { ShortCart } from './shortcuts/short-cart';

/** The modules whose card offers the "more" icon: the short-cuts (their editor) and the to-dos (their list). */
export const MODULES_WITH_MORE: readonly number[] = [WorkBenchEnum.SHORTCUT.code, WorkBenchEnum.WAIT_ORDER.code];

/**
 * Matches on the id alone, never on the name. A module with an unknown or missing id still gets a
 * card, filled with its info text, or with an empty paragraph when it has none.
 */
function contentOf(module: WorkBenchModel): ReactNode {
  switch (module.id) {
    // The only module made of two parts: the income figures with the quick actions below them.
    case WorkBenchEnum.COMPARISON.code:
      return (
        <>
          <IncomeSwiper isLight={false} />
          <QuickActions />
        </>
      );
    case WorkBenchEnum.SHORTCUT.code:
      return <ShortCart />;
    case WorkBenchEnum.WAIT_ORDER.code:
      return <TodoCard />;
    case WorkBenchEnum.OPERATION_DATA.code:
      return <OperationDataCard />;
    default:
      return <ModuleInfo text={module.info ?? ''} />;
  }
}

/**
 * Cuts the text after four lines. The clamp needs the box display, the vertical orientation and
 * the hidden overflow together; without any one of them the text is no longer cut off properly.
 */
function ModuleInfo({ text }: { readonly text: string }) {
  const colors = useThemeColors();
  return (
    <p
      style={{
        margin: 0,
        fontSize: 12,
        color: colors.textHint,
        display: '-webkit-box',
        WebkitLineClamp: 4,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

/** The card of one workbench module: its title, the "more" icon where it has one, and the module's content. */
export function WorkBenchListItem({
  module,
  naturalHeight,
  onMore,
}: {
  readonly module: WorkBenchModel;
  /** The content at its own height; otherwise it fills the card below the title. */
  readonly naturalHeight: boolean;
  /**
   * Receives the whole module, so one handler can serve both the short-cuts and the to-dos.
   */
  readonly onMore: (module: WorkBenchModel) => void;
}) {
  const colors = useThemeColors();
  // A module without an id is looked up as -1, which keeps the lookup on numbers.
  const showMore = MODULES_WITH_MORE.includes(module.id ?? -1);
  // Without natural height the section takes its parent's full height and the content takes what
  // the title leaves. The content's `minHeight: 0` lets it shrink below its own size, so a long
  // list scrolls inside the card instead of pushing out of it.
  return (
    <section
      aria-label={module.name}
      style={{
        padding: 12,
        borderRadius: 8,
        background: colors.tile,
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        height: naturalHeight ? undefined : '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <strong style={{ flex: 1 }}>{module.name}</strong>
        {showMore && (
          <button
            type="button"
            aria-label={`${module.name}更多`}
            onClick={() => onMore(module)}
            style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.primary, fontSize: 20 }}
          >
            <MoreOutlined />
          </button>
        )}
      </div>
      <Divider style={{ margin: '8px 0' }} />
      <div style={{ flex: naturalHeight ? undefined : 1, minHeight: 0, overflowY: naturalHeight ? undefined : 'auto' }}>
        {contentOf(module)}
      </div>
    </section>
  );
}
