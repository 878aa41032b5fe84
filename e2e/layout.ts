import { Page, expect, test } from '@playwright/test';

/**
 * Checks how the page as it stands now is laid out, as a visitor at this window size would meet it,
 * and fails with one line per fault:
 * - neither the page nor any scrolling area in it scrolls sideways (only a strip that lays its items
 *   in one row may), and nothing in it reaches past the window's sides;
 * - no scrolling area is a few pixels short of what it holds;
 * - every text lies inside the boxes that hold it (a long word wraps), unless it ends in an ellipsis;
 * - every button can be brought into view: it lies inside the window, or inside a container that
 *   scrolls to it (not one that only clips, the page itself included), and once scrolled to, nothing
 *   else (a fixed or sticky bar, another box) covers its middle; no flex row or column squeezes it
 *   below its own height, and its label lies inside it, whole;
 * - every fixed or sticky bar is opaque, so that what scrolls under it does not show through, and a
 *   bar held at an edge lies at that edge of its scrolling area, not somewhere in the middle.
 * The check scrolls the page while it looks and puts every scroll position back afterwards.
 */
export async function expectSoundLayout(page: Page): Promise<void> {
  await test.step(`layout check at ${page.viewportSize()?.width} px`, async () => {
    const faults = await page.evaluate(layoutFaults);
    expect(faults, `layout faults on ${page.url()}`).toEqual([]);
  });
}

async function layoutFaults(): Promise<string[]> {
  const faults: string[] = [];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const name = (el: Element) => {
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || '').trim();
    const classes = [...el.classList].filter((c) => !c.startsWith('mat-') && !c.startsWith('mdc-'));
    return `${el.tagName.toLowerCase()}${classes.length ? '.' + classes.slice(0, 2).join('.') : ''} "${text
      .replace(/\s+/g, ' ')
      .slice(0, 40)}"`;
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (el.closest('[aria-hidden="true"], [inert], .cdk-visually-hidden')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1)
    faults.push(`the page scrolls sideways: ${root.scrollWidth} px of content in ${root.clientWidth} px`);
  // A strip that scrolls sideways on purpose: it scrolls only sideways, or lays its items in one row
  // (an area that scrolls up and down as well takes `overflow-x: auto` with it, unasked).
  const strip = (el: Element) => {
    const style = getComputedStyle(el);
    if (!/auto|scroll/.test(style.overflowX)) return false;
    if (!/auto|scroll/.test(style.overflowY)) return true;
    const row = /flex/.test(style.display) && /^row/.test(style.flexDirection) && style.flexWrap === 'nowrap';
    return row || style.whiteSpace === 'nowrap';
  };
  // Content wider than the window moves the page sideways wherever it is clipped (a focused field, a
  // find in page); only a strip that scrolls sideways on purpose may hold it.
  const sideways = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) if (strip(up)) return true;
    return false;
  };
  const content = document.querySelector('.vq-app-panels-content') ?? document.body;
  // Any other scrolling area that is wider inside than out moves its cards sideways under a finger,
  // and cuts them at one side.
  for (const el of content.querySelectorAll('*')) {
    if (el.closest('.leaflet-container, .mat-drawer, .cdk-overlay-container') || !shown(el)) continue;
    if (!/auto|scroll/.test(getComputedStyle(el).overflowX) || strip(el)) continue;
    if (el.scrollWidth > el.clientWidth + 1)
      faults.push(`${name(el)}: scrolls sideways (${el.scrollWidth} px of content in ${el.clientWidth} px)`);
  }
  // An area a few pixels short of what it holds shows a scrollbar, and moves its content under a
  // finger or a wheel, for nothing: it is meant to hold it whole (a check box's touch area counts).
  for (const el of content.querySelectorAll('*')) {
    if (el.closest('.leaflet-container, .mat-drawer, .cdk-overlay-container') || !shown(el)) continue;
    if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
    const short = el.scrollHeight - el.clientHeight;
    if (short > 1 && short <= 8)
      faults.push(
        `${name(el)}: scrolls up and down by only ${short} px (${el.scrollHeight} px in ${el.clientHeight} px)`,
      );
  }
  const wide = [...content.querySelectorAll('*')].filter((el) => {
    if (el.closest('.leaflet-container, .mat-drawer, .cdk-overlay-container') || !shown(el)) return false;
    // A button's invisible touch area and focus ring may reach past it.
    if (/touch-target|focus-indicator|ripple/.test(el.className.toString())) return false;
    const box = el.getBoundingClientRect();
    return (box.right > innerWidth + 1 || box.left < -1) && !sideways(el);
  });
  // The outermost of them names the fault; what it holds sticks out with it.
  for (const el of wide.filter((el) => !wide.some((other) => other !== el && other.contains(el)))) {
    const box = el.getBoundingClientRect();
    faults.push(`${name(el)}: sticks out of the window (${box.left | 0} to ${box.right | 0} px)`);
  }

  // A text lies inside the boxes that hold it, side to side: a word too long for its line wraps, and
  // does not run out of its card, under the next box, or past a box that clips it. Only a text that
  // visibly ends in an ellipsis may be cut short. A box placed on its own (absolute or fixed) is the
  // last that must hold it. The side panels' entries count too.
  const words = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const outrun = new Set<Element>();
  for (let text = words.nextNode(); text; text = words.nextNode()) {
    const parent = text.parentElement;
    if (!text.textContent?.trim() || !parent || !shown(parent) || sideways(parent)) continue;
    if (parent.closest('mat-icon, .material-icons, .leaflet-container, .cdk-overlay-container')) continue;
    // A text kept for screen readers only is drawn nowhere.
    if (parent.closest('.vq-visually-hidden, .cdk-visually-hidden')) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const line = range.getBoundingClientRect();
    if (line.width < 1) continue;
    for (let up: HTMLElement | null = parent; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.textOverflow === 'ellipsis' && /hidden|clip/.test(style.overflowX)) break;
      const box = up.getBoundingClientRect();
      if (!/^inline$|contents/.test(style.display) && box.width >= 1) {
        if (line.left < box.left - 1 || line.right > box.right + 1) {
          if (!outrun.has(up))
            faults.push(
              `${name(parent)}: its text runs out of ${name(up)} (${line.left | 0} to ${line.right | 0} px in ${box.left | 0} to ${box.right | 0} px)`,
            );
          outrun.add(up);
          break;
        }
      }
      if (/absolute|fixed/.test(style.position)) break;
    }
  }

  const bars = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
    const position = getComputedStyle(el).position;
    if (position !== 'fixed' && position !== 'sticky') return false;
    if (!shown(el) || el.closest('.cdk-overlay-container')) return false;
    return el.getBoundingClientRect().width >= innerWidth / 2;
  });
  for (const bar of bars) {
    const style = getComputedStyle(bar);
    if (!opaque(bar)) faults.push(`${name(bar)}: a ${style.position} bar that is see-through`);
    // A bar held at the bottom stays there only while the block that holds it reaches that far; one
    // in a block as tall as its content floats after the content. (A bar held at the top may rest
    // lower until its area is scrolled: a section's heading sticks only within its section.)
    if (style.bottom === 'auto' || style.top !== 'auto') continue;
    const area = style.position === 'fixed' ? undefined : scrollArea(bar);
    const edge = Math.min(area ? area.getBoundingClientRect().bottom : innerHeight, innerHeight);
    const expected = edge - parseFloat(style.bottom);
    const bottom = bar.getBoundingClientRect().bottom;
    if (Math.abs(bottom - expected) > 1)
      faults.push(
        `${name(bar)}: a bar held at the bottom that ends at ${bottom | 0} px, not at ${expected | 0} px`,
      );
  }

  // Every scroll position, to put back once done.
  const scrolled = [root, ...document.querySelectorAll('body *')]
    .filter((el) => el.scrollTop || el.scrollLeft)
    .map((el) => [el, el.scrollTop, el.scrollLeft] as const);
  const buttons = [
    ...document.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], a.mat-mdc-button-base'),
  ].filter((el) => shown(el) && !el.closest('.cdk-overlay-container'));
  const clips = (el: Element) => {
    const style = getComputedStyle(el);
    return /hidden|clip/.test(style.overflowX) || /hidden|clip/.test(style.overflowY);
  };
  // The page itself clips when its root (or the body, whose overflow passes to the page) says so.
  const pageClips = clips(document.documentElement) || clips(document.body);
  const clipping = (el: Element) => [...[...ancestors(el)].filter(clips), ...(pageClips ? [root] : [])];
  for (const button of buttons) {
    if (!button.isConnected || !shown(button)) continue;
    // A box that clips without scrolling can be moved by a script but never by the visitor.
    const boxes = clipping(button).map((up) => [up, up.scrollTop, up.scrollLeft] as const);
    const restore = () => {
      for (const [up, top, left] of boxes) up.scrollTo({ top, left, behavior: 'instant' });
    };
    button.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    await frame();
    if (!button.isConnected || !shown(button)) continue;
    const moved = boxes.find(([up, top, left]) => up.scrollTop !== top || up.scrollLeft !== left);
    restore();
    if (moved) {
      faults.push(`${name(button)}: reachable only by moving ${name(moved[0])}, which does not scroll`);
      continue;
    }
    // In the middle of what scrolls, clear of the bars that stay at its edges.
    button.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    restore();
    await frame();
    if (!button.isConnected || !shown(button)) continue;
    const box = button.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) {
      faults.push(
        `${name(button)}: cannot be scrolled into the window (its middle stays at ${x | 0}, ${y | 0})`,
      );
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    // A map's markers lie where their places are, over each other where the places are close.
    const marker = button.closest('.leaflet-marker-pane') && hit?.closest('.leaflet-marker-pane');
    if (hit && !marker && !button.contains(hit) && !hit.contains(button))
      faults.push(`${name(button)}: covered by ${name(hit)} once scrolled to`);
    // A flex row or column may squeeze a button below its own height (a share of a height not set).
    if (button.parentElement && /flex/.test(getComputedStyle(button.parentElement).display)) {
      const squeezed = box.height;
      const flex = button.style.flex;
      button.style.flex = 'none';
      const own = button.getBoundingClientRect().height;
      button.style.flex = flex;
      if (own > squeezed + 1)
        faults.push(`${name(button)}: squeezed to ${squeezed | 0} px of its ${own | 0} px height`);
    }
    // The label lies inside the button, unless it is cut short on purpose with an ellipsis.
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const parent = text.parentElement!;
      if (!text.textContent?.trim() || !shown(parent) || parent.closest('mat-icon, .material-icons'))
        continue;
      // A long text (a message's first words) may end in an ellipsis; a short label must fit whole.
      if (getComputedStyle(parent).textOverflow === 'ellipsis' && text.textContent.trim().length > 24)
        continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const line = range.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      if (
        line.left < outer.left - 1 ||
        line.right > outer.right + 1 ||
        line.top < outer.top - 1 ||
        line.bottom > outer.bottom + 1
      ) {
        faults.push(
          `${name(button)}: its label "${text.textContent.trim()}" does not fit (${line.width | 0} × ${line.height | 0} px in ${outer.width | 0} × ${outer.height | 0} px)`,
        );
        break;
      }
    }
  }
  for (const [el, top, left] of scrolled) el.scrollTo({ top, left, behavior: 'instant' });
  window.scrollTo({ top: 0, behavior: 'instant' });
  for (const [el, top, left] of scrolled) el.scrollTo({ top, left, behavior: 'instant' });
  await frame();
  return faults;

  /** The nearest box that scrolls (or clips) what it holds: where a sticky bar sticks. */
  function scrollArea(el: Element): Element | undefined {
    for (const up of ancestors(el)) if (getComputedStyle(up).overflowY !== 'visible') return up;
    return undefined;
  }

  function* ancestors(el: Element) {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) yield up;
  }

  /** A bar is opaque when it, or a part of it that fills it, paints an opaque background. */
  function opaque(bar: Element): boolean {
    const outer = bar.getBoundingClientRect();
    const fills = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        Math.abs(box.left - outer.left) <= 1 &&
        Math.abs(box.right - outer.right) <= 1 &&
        Math.abs(box.top - outer.top) <= 1 &&
        Math.abs(box.bottom - outer.bottom) <= 1
      );
    };
    return [bar, ...bar.querySelectorAll('*')].some((el) => {
      if (!fills(el)) return false;
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return true;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
      return style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) === 1);
    });
  }
}

/** A word of 42 letters that a German organiser may well give a person, a company or a stand. */
export const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitän';
/** A person's name of 102 characters: two first names, one of them a single long word, and `LONG_WORD`. */
export const LONG_NAME = `Wolfeschlegelsteinhausenbergerdorffvoralternwaren Annemarie ${LONG_WORD}`;

/**
 * Demo names that the app shows as a name or a title, and what the long-name check gives them in their
 * place: a person (Bruno Costa, and Ana Ferreira, who asks a question), a company (Lumora, and Tidewave
 * on Bruno's card), a stand, a map, a challenge, a session, a document, a meeting and a module.
 */
const LONG_NAMES: Record<string, string> = {
  Bruno: LONG_NAME.slice(0, -LONG_WORD.length - 1),
  Costa: LONG_WORD,
  Ana: LONG_NAME.slice(0, -LONG_WORD.length - 1),
  Ferreira: LONG_WORD,
  'Bruno Costa': LONG_NAME,
  'Ana Ferreira': LONG_NAME,
  Lumora: LONG_WORD,
  Tidewave: LONG_WORD,
  'Information Desk': LONG_WORD,
  'Centro de Congressos de Lisboa': LONG_WORD,
  'Visit the Information Desk': LONG_WORD,
  'Opening Keynote: Events That Listen': `Keynote: ${LONG_WORD}`,
  'Morning Keynote: Data with Care': `Keynote: ${LONG_WORD}`,
  'Opening Keynote Q&A': `${LONG_WORD} Q&A`,
  'Event Guide': LONG_WORD,
  'Data platform demo': `${LONG_WORD} demo`,
  'Speakers & Attendees': LONG_WORD,
  Exhibitors: `${LONG_WORD} und Aussteller`,
};

/**
 * From now on the page gets the demo event with long names in place of some of its short ones (see
 * `LONG_NAMES`): every string in the server's JSON answers that is one of those names is swapped.
 * The server's data stays as it is.
 */
export async function giveLongNames(page: Page): Promise<void> {
  const swap = (value: unknown): unknown => {
    if (typeof value === 'string') return LONG_NAMES[value] ?? value;
    if (Array.isArray(value)) return value.map(swap);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, swap(inner)]));
    return value;
  };
  await page.route('**/api/**', async (route) => {
    const response = await route.fetch();
    if (!/json/.test(response.headers()['content-type'] ?? '')) return route.fulfill({ response });
    const body = JSON.stringify(swap(await response.json()));
    await route.fulfill({ response, body });
  });
}
