import type { Page } from 'playwright-core';

/**
 * What reaches past the screen's sides on the shown page: a page that scrolls sideways, and each visible element
 * or text whose box, cut by the boxes that scroll or clip it, sticks out of the viewport, out of the dialog it
 * stands in (which cuts it off), or out of its table cell (where it runs over the next column). What a box
 * scrolling sideways holds (a wide table, a row of days) counts only as far as that box shows it. Each entry names
 * the outermost such element, once. A dialog is also at fault when it is wider than the screen, narrower than its
 * content needs while the screen has room, or too narrow for its text: a text in it broken into lines of a
 * character or two. A table is at fault when the box it scrolls in is too low to show its head and a row, a
 * phone's card list when a card covers the one before it, and a text box when the value it shows is wider than the
 * room within its padding (the box cuts it off).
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
    /** Partly outside the room (wholly outside is not shown: a slide, a drawer put away). */
    const sticksOut = ([left, right]: Span, [roomLeft, roomRight]: Span) =>
      right > left && (right > roomRight + 1 ? left < roomRight : left < roomLeft - 1 && right > roomLeft);
    const walk = (element: Element, clip: Span, room: Span, reported: boolean) => {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
      if (element.getAttribute('aria-hidden') === 'true' && element.hasAttribute('data-route')) return;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return;
      // A fixed element stands on the viewport: the boxes around it in the tree do not cut it.
      const [clipLeft, clipRight] = style.position === 'fixed' ? [0, width] : clip;
      const box = element.getBoundingClientRect();
      const span: Span = [Math.max(box.left, clipLeft), Math.min(box.right, clipRight)];
      let inside = reported;
      if (!reported && box.height > 0 && sticksOut(span, room)) {
        found.add(describe(element, ...span));
        inside = true;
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
      const next: Span = clips(style.overflowX) ? span : [clipLeft, clipRight];
      // A dialog cuts off what sticks out of it; a table cell's content belongs within its column.
      const walled =
        element.getAttribute('role') === 'dialog' ||
        element.hasAttribute('data-dialog') ||
        element.tagName === 'TD' ||
        element.tagName === 'TH';
      const nextRoom: Span = walled ? [Math.max(room[0], box.left), Math.min(room[1], box.right)] : room;
      for (const child of element.childNodes) {
        if (child instanceof Element) walk(child, next, nextRoom, inside);
        else if (!inside && child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(child);
          for (const line of range.getClientRects()) {
            const lineSpan: Span = [Math.max(line.left, next[0]), Math.min(line.right, next[1])];
            if (line.height > 0 && sticksOut(lineSpan, nextRoom)) {
              found.add(`text of ${describe(element, ...lineSpan)}`);
              break;
            }
          }
        }
      }
    };
    /** A text broken into lines of at most two characters: its box is narrower than the words it holds. */
    const wrapsEachCharacter = (text: Text) => {
      const characters = (text.textContent ?? '').replace(/\s/g, '').length;
      if (characters < 2) return false;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].filter((line) => line.width > 0).map((line) => line.top));
      return lines.size >= 2 && characters / lines.size <= 2;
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
      const texts = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const holder = text.parentElement;
        if (holder?.checkVisibility() && wrapsEachCharacter(text as Text)) {
          const at = holder.getBoundingClientRect();
          found.add(`text of ${describe(holder, at.left, at.right)} wraps a character a line`);
        }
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
      if (!measure || !input.value || !shownAsText.has(input.type)) continue;
      if (!input.checkVisibility({ visibilityProperty: true }) || input.closest('[data-route][aria-hidden="true"]'))
        continue;
      const style = getComputedStyle(input);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const needed = measure.measureText(input.value).width;
      if (needed > room + 0.5) {
        const name = input.getAttribute('aria-label') ?? input.placeholder ?? input.className.toString().slice(0, 60);
        found.add(`the text box ${name} cuts off "${input.value}" (${needed.toFixed(1)} wide in ${room.toFixed(1)})`);
      }
    }
    const all: Span = [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
    walk(document.body, all, [0, width], false);
    return [...found];
  });
}
