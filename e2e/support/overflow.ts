import type { Page } from 'playwright-core';

/**
 * What reaches past the screen's sides on the shown page, or is cut off in it: a page that scrolls sideways, and
 * each visible element or text whose box, cut by the boxes that scroll or clip it, sticks out of the viewport, out
 * of the dialog it stands in (which cuts it off), or out of its table cell (where it runs over the next column).
 * What a box scrolling sideways holds (a wide table, a row of days) counts only as far as that box shows it. Each
 * entry names the outermost such element, once. A text is also at fault when a box that clips without scrolling
 * cuts it off (a name may end in the box's ellipsis there; a label or a hint is read whole, so not even that), and
 * when it is broken into lines of a character (in a dialog, of a character or two) where it has no line breaks of
 * its own. A dialog is at fault when it is wider than the screen, or narrower than its content needs while the
 * screen has room; a table when the box it scrolls in is too low to show its head and a row; a phone's card list
 * when a card covers the one before it; and a text box when the value it shows, or its hint (shown while it is
 * empty, so also measured while it holds a value), is wider than the room within its padding (the box cuts it off).
 */
export function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found = new Set<string>();
    if (document.documentElement.scrollWidth > width + 1) {
      found.add(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
    }
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string) => scrolls(overflow) || overflow === 'hidden' || overflow === 'clip';
    const describe = (element: Element, left: number, right: number) => {
      const name =
        element.getAttribute('aria-label') ?? element.getAttribute('role') ?? element.className.toString().slice(0, 60);
      const text = (element.textContent ?? '').trim().slice(0, 24);
      return `<${element.tagName.toLowerCase()} ${name}> "${text}" spans ${Math.round(left)}..${Math.round(right)}`;
    };
    type Span = readonly [number, number];
    const all: Span = [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
    /** Partly outside the room (wholly outside is not shown: a slide, a drawer put away). */
    const sticksOut = ([left, right]: Span, [roomLeft, roomRight]: Span) =>
      right > left && (right > roomRight + 1 ? left < roomRight : left < roomLeft - 1 && right > roomLeft);
    /** What a box that clips shows of its content across: within its borders, less a scroll bar. */
    const inner = (element: Element, box: DOMRect): Span => [
      box.left + element.clientLeft,
      box.left + element.clientLeft + element.clientWidth,
    ];
    /** A label or a hint is read whole: an ellipsis in place of its end cuts it as much as the box's edge does. */
    const readWhole = (element: Element) => element.closest('label, [class*="label"], [class*="placeholder"]') !== null;
    /**
     * A text broken into lines of at most `most` characters: its box is narrower than the words it holds. Lines the
     * text itself breaks (one entry a line, kept by its white space) are no wrapping.
     */
    const wrapsEachCharacter = (text: Text, style: CSSStyleDeclaration, most: number) => {
      const content = text.textContent ?? '';
      const characters = content.replace(/\s/g, '').length;
      if (characters < 2 || style.writingMode.startsWith('vertical')) return false;
      const kept = /^(pre|break-spaces)/.test(style.whiteSpace) ? content.trim().split('\n').length : 1;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].filter((line) => line.width > 0).map((line) => line.top));
      return lines.size >= 2 && lines.size > kept && characters / lines.size <= most;
    };
    interface Around {
      /** What the boxes that scroll or clip it leave shown across. */
      readonly clip: Span;
      /** Where it must stay: the screen, its dialog, its table cell. */
      readonly room: Span;
      /** What the boxes that clip without scrolling leave shown: beyond it a text is cut off for good. */
      readonly hidden: Span;
      /** Its inline text ends in an ellipsis where the box that holds it cuts it. */
      readonly elided: boolean;
      readonly inDialog: boolean;
      /** An element around it has been reported already. */
      readonly reported: boolean;
    }
    const checkText = (text: Text, element: Element, style: CSSStyleDeclaration, at: Around) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) {
        if (line.height === 0 || line.width === 0) continue;
        const lineSpan: Span = [Math.max(line.left, at.clip[0]), Math.min(line.right, at.clip[1])];
        if (sticksOut(lineSpan, at.room)) {
          found.add(`text of ${describe(element, ...lineSpan)}`);
          return;
        }
        if (sticksOut([line.left, line.right], at.hidden) && (!at.elided || readWhole(element))) {
          const shown: Span = [Math.max(line.left, at.hidden[0]), Math.min(line.right, at.hidden[1])];
          found.add(
            `text of ${describe(element, ...shown)} is cut off by its box (${Math.round(line.left)}..${Math.round(line.right)})`,
          );
          return;
        }
      }
      // A dialog too narrow for its text breaks it a character or two a line; a page, a character a line.
      if (wrapsEachCharacter(text, style, at.inDialog ? 2 : 1)) {
        const box = element.getBoundingClientRect();
        found.add(`text of ${describe(element, box.left, box.right)} wraps a character a line`);
      }
    };
    const walk = (element: Element, at: Around) => {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
      if (element.getAttribute('aria-hidden') === 'true' && element.hasAttribute('data-route')) return;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
      // A fixed element stands on the viewport: the boxes around it in the tree do not cut it.
      const fixed = style.position === 'fixed';
      const [clipLeft, clipRight] = fixed ? [0, width] : at.clip;
      const hidden: Span = fixed ? all : at.hidden;
      const box = element.getBoundingClientRect();
      const span: Span = [Math.max(box.left, clipLeft), Math.min(box.right, clipRight)];
      let reported = at.reported;
      if (!reported && box.height > 0 && sticksOut(span, at.room)) {
        found.add(describe(element, ...span));
        reported = true;
      }
      // A strip that scrolls only sideways (or a tab bar) is meant so; a box that scrolls down scrolls sideways
      // only by a fault.
      const strip = element.getAttribute('role') === 'tablist';
      if (
        !strip &&
        scrolls(style.overflowX) &&
        scrolls(style.overflowY) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.add(
          `scrolls sideways: ${describe(element, box.left, box.right)} (${element.scrollWidth} > ${element.clientWidth})`,
        );
      }
      // An inline box clips nothing; a block's ellipsis ends the lines of its own inline content only.
      const inline = style.display === 'inline' || style.display === 'contents';
      const clipping = !inline && clips(style.overflowX);
      const [innerLeft, innerRight] = clipping ? inner(element, box) : all;
      const next: Span = clipping
        ? [Math.max(span[0], innerLeft), Math.min(span[1], innerRight)]
        : [clipLeft, clipRight];
      // What a box that scrolls sideways holds beyond its sides is scrolled to, not cut off.
      const cutting = clipping && !scrolls(style.overflowX);
      const nextHidden: Span = !clipping
        ? hidden
        : cutting
          ? [Math.max(hidden[0], innerLeft), Math.min(hidden[1], innerRight)]
          : all;
      const blockContainer = ['block', 'inline-block', 'flow-root', 'list-item', 'table-cell'].includes(style.display);
      const elided = inline ? at.elided : cutting && blockContainer && style.textOverflow === 'ellipsis';
      // A dialog cuts off what sticks out of it; a table cell's content belongs within its column.
      const dialog = element.getAttribute('role') === 'dialog' || element.hasAttribute('data-dialog');
      const walled = dialog || element.tagName === 'TD' || element.tagName === 'TH';
      const room: Span = walled ? [Math.max(at.room[0], box.left), Math.min(at.room[1], box.right)] : at.room;
      const around: Around = {
        clip: next,
        room,
        hidden: nextHidden,
        elided,
        inDialog: at.inDialog || dialog,
        reported,
      };
      for (const child of element.childNodes) {
        if (child instanceof Element) walk(child, around);
        else if (!reported && child instanceof Text && child.textContent?.trim())
          checkText(child, element, style, around);
      }
    };
    /**
     * How wide a dialog's place, sized by its content, would be at its content's widest (within the room the screen
     * leaves it); nothing where a width of its own sizes it.
     */
    const widthWanted = (dialog: Element) => {
      if (!(dialog instanceof HTMLElement) || !dialog.hasAttribute('data-dialog')) return 0;
      const own = dialog.style.width;
      if (own !== '' && own !== 'fit-content') return 0;
      dialog.style.width = 'max-content';
      const wanted = dialog.getBoundingClientRect().width;
      dialog.style.width = own;
      return wanted;
    };
    for (const dialog of document.querySelectorAll('[role="dialog"], [data-dialog]')) {
      const box = dialog.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(dialog).visibility === 'hidden') continue;
      if (box.width > width + 1)
        found.add(`${describe(dialog, box.left, box.right)} is wider than the screen (${width})`);
      const wanted = widthWanted(dialog);
      if (wanted > box.width + 1) {
        found.add(`${describe(dialog, box.left, box.right)} is narrower than its content (${Math.round(wanted)})`);
      }
    }
    for (const table of document.querySelectorAll('table')) {
      if (table.closest('[data-route][aria-hidden="true"]')) continue;
      const row = [...table.querySelectorAll('tbody > tr')].find((one) => one.getBoundingClientRect().height > 0);
      let box = table.parentElement;
      while (box && !scrolls(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!row || !box?.checkVisibility({ visibilityProperty: true })) continue;
      const needed = (table.tHead?.getBoundingClientRect().height ?? 0) + row.getBoundingClientRect().height;
      if (box.clientHeight + 1 < needed) {
        const at = box.getBoundingClientRect();
        found.add(
          `${describe(box, at.left, at.right)} shows ${box.clientHeight} px of a table whose head and first row need ${Math.round(needed)}`,
        );
      }
    }
    for (const list of document.querySelectorAll('[data-testid="card-list"]')) {
      if (!list.checkVisibility({ visibilityProperty: true })) continue;
      const cards = [...list.querySelectorAll('[data-index]')]
        .map((card) => ({ card, box: card.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0)
        .sort((a, b) => a.box.top - b.box.top);
      for (const [at, { card, box }] of cards.entries()) {
        const before = cards[at - 1]?.box;
        if (before && box.top < before.bottom - 1) {
          found.add(
            `${describe(card, box.left, box.right)} covers the card before it by ${Math.round(before.bottom - box.top)} px`,
          );
        }
      }
    }
    const measure = document.createElement('canvas').getContext('2d');
    const shownAsText = new Set(['text', 'search', 'tel', 'url', 'email', 'number']);
    for (const input of document.querySelectorAll('input')) {
      if (!measure || !shownAsText.has(input.type)) continue;
      if (!input.checkVisibility({ visibilityProperty: true }) || input.closest('[data-route][aria-hidden="true"]'))
        continue;
      const style = getComputedStyle(input);
      const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      // The value, and the hint a box holding one shows again once it is cleared: the box cuts off either alike.
      for (const [shown, font, what] of [
        [input.value, style, `"${input.value}"`],
        [input.placeholder, getComputedStyle(input, '::placeholder'), `its hint "${input.placeholder}"`],
      ] as const) {
        if (!shown) continue;
        measure.font = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
        const needed = measure.measureText(shown).width;
        if (needed > room + 0.5) {
          const name = input.getAttribute('aria-label') ?? input.placeholder ?? input.className.toString().slice(0, 60);
          found.add(`the text box ${name} cuts off ${what} (${needed.toFixed(1)} wide in ${room.toFixed(1)})`);
        }
      }
    }
    walk(document.body, { clip: all, room: [0, width], hidden: all, elided: false, inDialog: false, reported: false });
    return [...found];
  });
}
