import type { Page } from '@playwright/test';

/**
 * Doubles every text's size and line height before the app starts, as a phone at its largest
 * font setting does: the styles react-native-web writes into its sheet and onto elements.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const doubled = (css: string) =>
      css.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_, property: string, size: string) => `${property}:${Number(size) * 2}px`,
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, doubled(rule), index);
    };
    // Styles given as objects land on the element; each value the app sets is doubled once.
    const scaleInline = (element: Element) => {
      if (!(element instanceof HTMLElement) || element instanceof HTMLHtmlElement) return;
      for (const property of ['fontSize', 'lineHeight'] as const) {
        const value = element.style[property];
        const key = `scaled${property}`;
        if (!value.endsWith('px') || element.dataset[key] === value) continue;
        const scaled = `${parseFloat(value) * 2}px`;
        element.dataset[key] = scaled;
        element.style[property] = scaled;
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') scaleInline(record.target as Element);
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

/**
 * Every text on screen that is not shown whole: cut short with an ellipsis, clipped by a box or
 * the window's side, broken inside a word, or drawn over another text. One line each.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const texts: { element: Element; box: DOMRect; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const content = node.textContent?.trim() ?? '';
      if (!element || content === '' || seen.has(element)) continue;
      if (element.closest('svg, script, style, [inert]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      seen.add(element);
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      const style = getComputedStyle(element);
      if (
        style.overflow !== 'visible' &&
        (box.width > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 1)
      ) {
        faults.push(`cut short: "${text}"`);
        continue;
      }
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        faults.push(`past the window's side: "${text}"`);
        continue;
      }
      // Boxes up to the nearest scroll area may clip; a scroll area's frame clips what lies
      // beyond it on purpose, since that is a scroll away.
      let clipper: string | null = null;
      let isAcross = true;
      let isDown = true;
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      for (let parent = element.parentElement; parent && !clipper; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        const frame = parent.getBoundingClientRect();
        if (scrolls(parentStyle.overflowX)) isAcross = false;
        if (scrolls(parentStyle.overflowY)) isDown = false;
        if (!isAcross && !isDown) break;
        if (
          isAcross &&
          parentStyle.overflowX !== 'visible' &&
          (box.left < frame.left - 1 || box.right > frame.right + 1)
        ) {
          clipper = 'across';
        }
        if (
          isDown &&
          parentStyle.overflowY !== 'visible' &&
          (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)
        ) {
          clipper = 'down';
        }
      }
      if (clipper) {
        faults.push(`clipped ${clipper}: "${text}"`);
        continue;
      }
      // Nor may it run out of a drawn box, a card or a button, unclipped: a word too long for it.
      let outside: Element | null = null;
      for (let parent = element.parentElement; parent && !outside; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (scrolls(parentStyle.overflowX)) break;
        const isDrawn =
          parentStyle.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          parseFloat(parentStyle.borderLeftWidth) > 0;
        const frame = parent.getBoundingClientRect();
        if (isDrawn && (box.left < frame.left - 1 || box.right > frame.right + 1)) outside = parent;
      }
      if (outside) {
        faults.push(`out of its box: "${text}"`);
        continue;
      }
      // A word split over two lines: the browser broke it for want of room. Hyphens, dashes,
      // soft hyphens and slashes are places a line may end. Its first and last letters tell: a
      // soft hyphen's drawn dash would count as a line of its own.
      const source = node.textContent ?? '';
      const lineOf = (at: number) => {
        const letter = document.createRange();
        letter.setStart(node, at);
        letter.setEnd(node, at + 1);
        return Math.round(letter.getBoundingClientRect().bottom);
      };
      for (const match of source.matchAll(/[^\s\-‐–\u00ad/]+/g)) {
        if (lineOf(match.index) !== lineOf(match.index + match[0].length - 1)) {
          faults.push(`broken inside "${match[0]}"`);
          break;
        }
      }
      // Only what lies on top can be drawn over: a screen under an open sheet is not. And of a
      // text in a scroll area only the part in its view counts: the rest passes under the bars.
      let shown = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (!scrolls(parentStyle.overflowX) && !scrolls(parentStyle.overflowY)) continue;
        const frame = parent.getBoundingClientRect();
        const left = Math.max(shown.left, frame.left);
        const top = Math.max(shown.top, frame.top);
        const right = Math.min(shown.right, frame.right);
        const bottom = Math.min(shown.bottom, frame.bottom);
        shown = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      }
      const onTop = document.elementFromPoint(
        shown.left + shown.width / 2,
        shown.top + shown.height / 2,
      );
      // A snackbar lies over the screen for a moment by design; it is checked only for itself.
      const isOverlay = element.closest('[role="alert"]') !== null;
      if (
        !isOverlay &&
        shown.width > 0 &&
        onTop &&
        (element.contains(onTop) || onTop.contains(element))
      ) {
        texts.push({ element, box: shown, text });
      }
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) faults.push(`"${a.text}" over "${b.text}"`);
      }
    }
    return faults;
  });
}
