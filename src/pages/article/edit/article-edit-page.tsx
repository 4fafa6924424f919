/*
 * Draws the editor for one article and carries its changes to the holder. The form stands on a
 * base, either the restored draft or the copy loaded from the server, with the user's edits
 * applied over it, so every field goes through `edit` and reads from the resulting `article`.
 * Loading and saving use separate channels of one requester, which keeps a failed load from being
 * taken for a failed save. A save passes the read-only and load checks, then `articleRefusal`,
 * then the send gate, and its answer either closes the page or frees the gate for another try.
 */
import { CheckOutlined } from '@ant-design/icons';
import { Button, Select } from 'antd';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useCopyCount } from '@/components/form/draft-follows';
import { useEditsOver } from '@/components/form/edits-over';
import { FormRow } from '@/components/form/form-pannel';
import { PictureGrid } from '@/components/image/picture-grid';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NormalInput } from '@/components/input/normal-input';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { InputButton } from '@/components/small/input-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { ARTICLE_HOLDER, ArticleModel, withPictures } from '@/data/article/article';
import { SaveOffNotice, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { sortOf } from '@/pages/product/category/category-draft';
import { ARTICLE_CATEGORY_ROUTE, type ArticleEditArgs } from '../article-routes';
import { useArticleCategories } from '../use-article-categories';
import { articleBody } from './article-body';
import { articleDraft, articleRefusal, articleToAdd, clearDraft, restoredDraft } from './article-draft';

/**
 * Decides on the whole text, not on the last key: from `12` to `12a` the box stays at `12`. Empty
 * text passes, so the box can be cleared.
 */
const DIGITS = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

/**
 * "/article_detail": a new article (started from the draft, which is kept as it is typed and emptied once the
 * article is saved), an article to edit, or one to read. Pictures go out as the addresses of their uploads; the
 * page closes with `true` once the article is saved.
 */
export function ArticleEditPage({ editType = EditType.detail, articleId = 0 }: ArticleEditArgs) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const holder = useHolder(ARTICLE_HOLDER);
  const requester = useRequester();
  const adding = editType === EditType.add;
  // Stated as what it is not, so an edit type other than add and update falls to read-only.
  const readOnly = editType !== EditType.add && editType !== EditType.update;
  // Made once, because the effect that keeps the draft depends on it and a new object at each
  // render would run that effect each time.
  const draft = useMemo(articleDraft, []);
  // Read once, as the page opens. Later writes to the draft do not come back as a new base, which
  // would apply the edits a second time over themselves.
  const [restored] = useState<ArticleModel>(() => (adding ? restoredDraft(draft) : {}));
  // An article to edit is read as the page opens: what the user changes meanwhile is made again over it, so a save
  // never sends his few fields without the rest of the article, and it waits until the article is in.
  const answer = useFreshAnswer(holder, requester, Channel.get, (state) => {
    // An answer for another id is passed over, so this form is not filled with a different
    // article.
    if (state.type === 'GetSuccess' && state.id === articleId) return { value: state.record, source: 'server' };
    return state.type === 'Failure' ? { failure: state.msg } : undefined;
  });
  // One copy of each article read: the form is made over it, and a new copy draws the boxes anew.
  const loaded = useMemo(
    () => (answer.value === undefined ? undefined : ArticleModel.fromJson(ArticleModel.toJson(answer.value))),
    [answer.value],
  );
  // Edits are kept as steps rather than as a finished article. A title typed while the base is
  // still `{}` is applied again once the loaded article becomes the base, and the loaded summary,
  // category and sort stay beneath it.
  const [article, change] = useEditsOver(loaded ?? restored);
  // Defined while an article to edit cannot be saved; a new article has nothing to wait for, and a
  // read-only one has no save.
  const off = adding || readOnly ? undefined : saveOffOf(answer, '作品');
  // The sort box keeps its text from its start: the article read draws it anew.
  const drawn = useCopyCount(loaded);
  // Set at the first change. Without it the effect below would write on opening too, storing an
  // empty draft for an article nobody began.
  const touched = useRef(false);
  // One key for each upload under way, since the cover and several pictures can overlap; a plain
  // flag would be lowered by the first to finish. A ref is enough because `save` reads it at the
  // click and nothing drawn depends on it.
  const uploading = useRef(new Set<string>());
  const gate = useSendGate();
  const { categories, reload: reloadCategories } = useArticleCategories();

  // Takes a step from the article before, not a finished article, so it can be made again over a
  // base that arrives later. The mark is set first, so the effect after the change finds it.
  const edit = (step: (before: ArticleModel) => ArticleModel) => {
    touched.current = true;
    change(step);
  };
  // Every change is kept at once: a reload of the app finds the new article as it was left.
  useEffect(() => {
    // Writes after a render in which the article changed, and for a new article alone: editing a
    // saved one leaves the kept draft as it is.
    if (adding && touched.current) draft.write(article);
  }, [adding, draft, article]);
  // Start and end must come with the same key, or the key stays in the set and every later save is
  // refused.
  const setUploading = (key: string, busy: boolean) => {
    touched.current = true;
    if (busy) uploading.current.add(key);
    else uploading.current.delete(key);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once as it opens
  useEffect(() => {
    // An id of 0, the default, asks for nothing, as with a new article.
    if (articleId > 0) holder.add({ type: 'GetEvent', tag: requester.next(Channel.get), id: articleId });
  }, []);
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'Failure') showFailure(state.msg);
    },
    Channel.get,
  );
  // Listens to the change channel alone, so that a failed load does not free the gate of a save
  // still out.
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'AddSuccess' || state.type === 'UpdateSuccess') {
        // The article does not change here, so the draft effect does not run again and put the
        // saved text back.
        if (adding) clearDraft(draft);
        Toast.success(state.type === 'AddSuccess' ? '添加成功' : '修改成功');
        // `true` tells the opener that something was saved; the cancel button goes back without a
        // value.
        navigation.back(true);
      } else if (state.type === 'Failure') {
        showFailure(state.msg);
        // The gate is freed on failure alone. After a success the page is closing, and a further
        // click must not create the article twice.
        gate.settle();
      }
    },
    Channel.change,
  );

  const save = () => {
    // Asked here as well as on the button, so the rule does not hang on how the button is drawn.
    if (readOnly || off || gate.isOut()) return;
    const refusal = articleRefusal(article, uploading.current.size > 0);
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    // Taken after the refusal check: a refused save sends nothing, so no answer would come to free
    // the gate.
    if (!gate.start()) return;
    const tag = requester.next(Channel.change);
    // A new article gets its starting values first, among them status 1. An edited one goes out as
    // it stands, so its own status and counts are not reset.
    if (adding) holder.add({ type: 'AddEvent', tag, record: articleToAdd(article) });
    else holder.add({ type: 'UpdateEvent', tag, record: article });
  };

  // Worked out from the edited article at each render, so the grid follows added and removed
  // pictures. The sanitised HTML serves for display alone: `article.content` keeps its text, and
  // without a grid no `withPictures` step replaces it.
  const body = articleBody(article);
  // The label beside its field on the desk, above it on the phone.
  const rowLook = { look: 'page', isColumn: !isDesk(), top: 12 } as const;
  // An id that is not among the categories would be drawn as a bare number. With 3 and 5 loaded,
  // an article in category 0 shows the placeholder instead, and its own `categoryId` is left
  // unchanged.
  const shownCategory = categories.some((category) => category.id === article.categoryId)
    ? article.categoryId
    : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, adding ? '添加作品' : '编辑作品', {
        hasLeading: true,
      })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          margin: isDesk() ? '20px 5px 20px 20px' : 10,
          padding: isDesk() ? '0 40px 0 0' : 0,
          background: colors.surface,
        }}
      >
        <FormRow {...rowLook} label="名称" required>
          <NormalInput
            hintText=""
            ariaLabel="名称"
            value={article.title ?? ''}
            readOnly={readOnly}
            autofocus={false}
            showClear={false}
            onChanged={(title) => edit((before) => ArticleModel.copy(before, { title }))}
          />
        </FormRow>
        <FormRow {...rowLook} label="样片简介" required>
          <NormalInput
            hintText=""
            ariaLabel="样片简介"
            value={article.introduction ?? ''}
            readOnly={readOnly}
            autofocus={false}
            showClear={false}
            onChanged={(introduction) => edit((before) => ArticleModel.copy(before, { introduction }))}
          />
        </FormRow>
        <FormRow {...rowLook} label="排序" required>
          <InputButton
            key={drawn}
            config={{ size: 36, icon: <CheckOutlined />, hintText: '排序,只能输入数字', fontSize: 14 }}
            defaultText={article.sort === undefined ? '' : String(article.sort)}
            formatter={DIGITS}
            onChanged={(text) => {
              // When the text gives no number the article keeps the sort it had, whatever the box
              // shows. A read-only article takes no change from here.
              const sort = sortOf(text);
              if (!readOnly && sort !== undefined) edit((before) => ArticleModel.copy(before, { sort }));
            }}
          />
        </FormRow>
        <FormRow {...rowLook} label="分类" required>
          <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
            {categories.length > 0 && (
              <Select
                aria-label="分类"
                style={{ width: 150 }}
                placeholder="请选择分类"
                disabled={readOnly}
                value={shownCategory}
                options={categories.map((category) => ({ value: category.id, label: category.name ?? '' }))}
                onChange={(categoryId: number) => edit((before) => ArticleModel.copy(before, { categoryId }))}
              />
            )}
            <button
              type="button"
              onClick={() => void navigation.push(ARTICLE_CATEGORY_ROUTE).then(reloadCategories)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                color: colors.primary,
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              新建分类
            </button>
          </div>
        </FormRow>
        <FormRow {...rowLook} label="封面" required>
          <VomuTencentImg
            width={160}
            height={100}
            url={article.picUrl}
            readOnly={readOnly}
            onUploading={(busy) => setUploading('cover', busy)}
            onChange={(picUrl) => edit((before) => ArticleModel.copy(before, { picUrl }))}
          />
        </FormRow>
        <FormRow {...rowLook} label="详情图片" isColumn>
          {body.kind === 'html' ? (
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the article's HTML, sanitised first
            <div data-testid="article-html" dangerouslySetInnerHTML={{ __html: body.html }} />
          ) : (
            <PictureGrid
              urls={body.urls}
              readOnly={readOnly}
              testId="article-picture-files"
              onUploading={setUploading}
              onChange={(urls) => edit((before) => withPictures(before, urls))}
            />
          )}
        </FormRow>
      </div>
      {off && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 30px 8px' }}>
          <SaveOffNotice off={off} />
        </div>
      )}
      <div style={{ display: 'flex', gap: 30, padding: '0 30px 30px' }}>
        <Button autoInsertSpace={false} shape="round" size="large" block onClick={() => navigation.back()}>
          取消
        </Button>
        {!readOnly && (
          <Button
            autoInsertSpace={false}
            shape="round"
            size="large"
            block
            type="primary"
            loading={gate.sending}
            disabled={gate.sending || off !== undefined}
            onClick={save}
          >
            保存
          </Button>
        )}
      </div>
    </div>
  );
}
