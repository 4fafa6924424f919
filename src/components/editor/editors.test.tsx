/*
 * Drives both editors against the Quill body they draw in the DOM and compares its markup with
 * what `onChange` reports. The AI cases use a scripted service, so the test decides when text
 * arrives and how a generation ends. Each case first waits for the editor body, which need not be
 * there right after the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { type AiTextStream, CustomAiQuill } from './custom-ai-quill';
import { CustomQuill } from './custom-quill';

const toasts = recordToasts();

const editorBody = async () => {
  await waitFor(() => expect(document.querySelector('.ql-editor')).not.toBeNull());
  return document.querySelector('.ql-editor') as HTMLElement;
};

describe('CustomQuill', () => {
  it('opens with the given HTML, reports it, and takes a new HTML from the parent', async () => {
    const onChange = vi.fn();
    const view = renderUi(<CustomQuill height={200} html="<p><strong>会员</strong>须知</p>" onChange={onChange} />);
    const body = await editorBody();
    await waitFor(() => expect(body.innerHTML).toBe('<p><strong>会员</strong>须知</p>'));
    // HTML set by the parent is reported back as well, so a parent must expect `onChange` without
    // any typing.
    expect(onChange).toHaveBeenLastCalledWith('<p><strong>会员</strong>须知</p>');

    view.rerender(<CustomQuill height={200} html="<p>新的说明</p>" onChange={onChange} />);
    // `body` was looked up before the new HTML came, so this also shows that the editor was
    // updated in place and not rebuilt.
    await waitFor(() => expect(body.innerHTML).toBe('<p>新的说明</p>'));
    expect(onChange).toHaveBeenLastCalledWith('<p>新的说明</p>');
  });

  it('takes in only its own formats: no frames, scripts, handlers, pictures, links or subscripts', async () => {
    const onChange = vi.fn();
    const serverHtml = [
      '<h2 onclick="alert(1)">标题</h2>',
      '<p><strong>加粗</strong><sub>下标</sub><a href="https://tracker.example/c">链接</a>',
      '<img src="https://tracker.example/pixel.gif" onerror="alert(2)"></p>',
      '<iframe src="https://tracker.example/frame"></iframe><script>alert(3)</script>',
      '<ul><li><span style="background-color: red">列表</span></li></ul>',
    ].join('');
    renderUi(<CustomQuill height={200} html={serverHtml} onChange={onChange} />);
    const body = await editorBody();
    // Unsupported inline tags lose their markup but keep their words, hence "下标链接", while the
    // frame and the script vanish with their content. Quill writes a bullet list as `ol` with
    // `data-list="bullet"` and adds the `ql-ui` span itself, so no `ul` is expected.
    const kept =
      '<h2>标题</h2><p><strong>加粗</strong>下标链接</p>' +
      '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>列表</li></ol>';
    await waitFor(() => expect(body.innerHTML).toBe(kept));
    // The reported HTML is checked apart from the DOM, because it is the value a parent receives.
    expect(onChange.mock.lastCall?.[0]).not.toMatch(/iframe|script|alert|onclick|onerror|img|href|<sub|background/);
  });

  it('offers the formatting buttons and none for pictures or links', async () => {
    renderUi(<CustomQuill height={200} html="" onChange={() => {}} />);
    await editorBody();
    const labels = [
      '撤销',
      '重做',
      '字体',
      '字号',
      '加粗',
      '斜体',
      '下划线',
      '删除线',
      '文字颜色',
      '编号列表',
      '项目符号列表',
    ];
    // `getByRole` throws on no match and on several, so each label must belong to exactly one
    // button.
    for (const label of [...labels, '增加缩进', '减少缩进', '复制', '粘贴', '收回键盘'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(document.querySelector('.ql-image, .ql-link, .ql-video, .ql-code-block')).toBeNull();
  });
});

/** A generation the test drives: it streams what the test says and ends when the test ends it. */
function scriptedAi() {
  const calls: { params: Readonly<Record<string, unknown>>; timeout: number }[] = [];
  let stream: (text: string) => void = () => {};
  let finish: (result: { isSuccess: boolean; errorMessage?: string }) => void = () => {};
  const ai: AiTextStream = {
    executeStreamRequest: (params, timeout, _workflowId, onData) => {
      calls.push({ params, timeout });
      stream = (text) => onData?.(text);
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
  };
  return {
    ai,
    calls,
    // Looks `stream` up when called. Returning the variable itself would hand out the function
    // that does nothing, as no request has been made yet.
    stream: (text: string) => act(() => stream(text)),
    // The async `act` lets the component's code after its `await` run, including the clean-up,
    // before the test goes on.
    finish: (r: Parameters<typeof finish>[0]) => act(async () => finish(r)),
  };
}

describe('CustomAiQuill', () => {
  const context = { spuName: '肩颈放松', contentType: 1 };

  it('sends the text and the context once, streams Markdown into the editor and counts the seconds', async () => {
    const script = scriptedAi();
    const onChange = vi.fn();
    renderUi(
      <CustomAiQuill height={200} html="<p>旧的介绍</p>" onChange={onChange} context={context} ai={script.ai} />,
    );
    const body = await editorBody();
    await waitFor(() => expect(body.textContent).toBe('旧的介绍'));

    // Faked only once the editor is up, because `waitFor` polls with `setInterval` itself. Just
    // these two functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const button = screen.getByRole('button', { name: 'AI生成' });
    // Both clicks fall into one `act`, so the second comes before any redraw and the gate alone
    // has to refuse it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(script.calls).toHaveLength(1);
    // A Quill document ends in a line break, so "旧的介绍" is sent with a trailing `\n`. The cursor
    // offset is left open.
    expect(script.calls[0]).toEqual({
      params: { content: '旧的介绍\n', position: expect.any(Number), spuName: '肩颈放松', contentType: 1 },
      timeout: 60,
    });
    expect(screen.getByRole('status')).toHaveTextContent('AI 内容生成中...请耐心等待约6秒钟左右已等待 0 秒');
    // At one tick per 1000 ms, 3000 ms make three ticks and the counter shows 3.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toHaveTextContent('已等待 3 秒');

    script.stream('## 项目介绍\n**舒缓**');
    // The old introduction is gone: streamed text replaces the content and is not appended to it.
    expect(body.innerHTML).toBe('<h2>项目介绍</h2><p><strong>舒缓</strong></p>');
    expect(onChange).toHaveBeenLastCalledWith('<h2>项目介绍</h2><p><strong>舒缓</strong></p>');

    await script.finish({ isSuccess: true });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps what was streamed and names the failure when the service refuses', async () => {
    const script = scriptedAi();
    renderUi(<CustomAiQuill height={200} html="" onChange={() => {}} context={context} ai={script.ai} />);
    const body = await editorBody();
    fireEvent.click(screen.getByRole('button', { name: 'AI生成' }));
    // No wait is needed after the click: `generate` runs up to the service call without a pause,
    // so the script already has its callback.
    script.stream('第一段');
    await script.finish({ isSuccess: false, errorMessage: '工作流繁忙' });
    await toasts.shown('AI生成失败: 工作流繁忙');
    expect(body.textContent).toBe('第一段');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes an injected script as text', async () => {
    const script = scriptedAi();
    renderUi(<CustomAiQuill height={200} html="" onChange={() => {}} context={context} ai={script.ai} />);
    const body = await editorBody();
    fireEvent.click(screen.getByRole('button', { name: 'AI生成' }));
    script.stream('<script>alert(1)</script>好');
    // The tags must appear as characters. Together with the next check this tells escaped text
    // from a real script element, whose tags would not show in `textContent`.
    expect(body.textContent).toBe('<script>alert(1)</script>好');
    expect(body.querySelector('script')).toBeNull();
  });
});
