// What the member sees of a screen, measured in the page: where the app's controls and texts
// lie, what clips or covers them, and what axe-core finds. Each check returns its faults as
// sentences naming the element and its boxes; an empty list is a pass.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP, ROOT, SERVICE } from './support.mjs';

const AXE_SOURCE = readFileSync(join(ROOT, 'node_modules/axe-core/axe.min.js'), 'utf8');
// Sub-pixel layout: a box this close to an edge is on it.
const EDGE = 0.5;

/**
 * Runs in the page. Every control and text of the top document that is not hidden (aria-hidden,
 * display, visibility, opacity 0), with its box and the part of it its overflow ancestors let
 * through (`shown`, null when they hide it all). The frame's own content is not the app's and is
 * not looked into. `keys` names what must be in full view: a page's title (with the texts of
 * its page and its buttons), other texts, and controls by name.
 */
function inspectScreen(keys) {
  const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
  const styleOf = (element) => getComputedStyle(element);
  const toBox = (rect) => ({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  const hidden = (element) => {
    if (styleOf(element).visibility !== 'visible') return true;
    for (let e = element; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true') return true;
      const style = styleOf(e);
      if (style.display === 'none' || Number(style.opacity) === 0) return true;
    }
    return false;
  };
  const containsBlocks = (style) =>
    style.transform !== 'none' || style.perspective !== 'none' || style.filter !== 'none' || /paint|layout|strict|content/.test(style.contain);
  // The overflow clips that apply to a box placed as `position`, from `start` upwards. An
  // absolutely placed box escapes the clips of the unpositioned ancestors below its containing
  // block; a fixed one all of them. The document's own overflow is the window, checked apart.
  const clipFrom = (start, position) => {
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let a = start; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
      const style = styleOf(a);
      if (position === 'fixed' && !containsBlocks(style)) continue;
      if (position === 'absolute' && style.position === 'static' && !containsBlocks(style)) continue;
      const rect = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, rect.left + parseFloat(style.borderLeftWidth));
        clip.right = Math.min(clip.right, rect.right - parseFloat(style.borderRightWidth));
      }
      if (style.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, rect.top + parseFloat(style.borderTopWidth));
        clip.bottom = Math.min(clip.bottom, rect.bottom - parseFloat(style.borderBottomWidth));
      }
      position = style.position;
    }
    return clip;
  };
  const shownPart = (box, clip) => {
    const left = Math.max(box.x, clip.left);
    const top = Math.max(box.y, clip.top);
    const right = Math.min(box.x + box.width, clip.right);
    const bottom = Math.min(box.y + box.height, clip.bottom);
    return right - left > 0 && bottom - top > 0 ? { x: left, y: top, width: right - left, height: bottom - top } : null;
  };
  // On a page of a pager (a page of a horizontal scroll view) that lies wholly beside the
  // window's part of it: not on screen, as the pager means it.
  const asideOf = (element) => {
    for (let page = element; page?.parentElement?.parentElement; page = page.parentElement) {
      const scroller = page.parentElement.parentElement;
      if (!/auto|scroll/.test(styleOf(scroller).overflowX) || scroller.scrollWidth <= scroller.clientWidth + 1) continue;
      const [pageRect, scrollerRect] = [page.getBoundingClientRect(), scroller.getBoundingClientRect()];
      return pageRect.right <= scrollerRect.left + 0.5 || pageRect.left >= scrollerRect.right - 0.5;
    }
    return false;
  };
  const textBox = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return toBox(range.getBoundingClientRect());
  };
  const clean = (text) => text.replace(/\s+/g, ' ').trim();
  const describeHit = (element) => {
    if (!element) return 'nothing (outside the window)';
    const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? clean(element.textContent ?? '').slice(0, 30);
    return `<${element.tagName.toLowerCase()}${element.getAttribute('role') ? ` role=${element.getAttribute('role')}` : ''}>${label ? ` "${label}"` : ''}`;
  };
  // Whether a finger at the middle of what is shown of the box lands on the element itself.
  const hitTest = (element, box) => {
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit && (element.contains(hit) || hit.contains(element)) ? null : describeHit(hit);
  };

  const isIndicator = (e) =>
    e.matches('[data-testid="page-indicator"]') || (e.matches('[role="progressbar"]') && /^Page \d+ of \d+$/.test(e.getAttribute('aria-label') ?? ''));
  const candidates = [...document.body.querySelectorAll('[role="button"], button, a[href], [role="link"], [data-testid="page-indicator"], [role="progressbar"]')]
    .filter((e) => (e.matches('[role="progressbar"]') ? isIndicator(e) : true))
    .filter((e) => !hidden(e));
  // The progress bar inside the element with the test id is the same indicator.
  const controlElements = candidates.filter((e) => !(isIndicator(e) && candidates.some((o) => o !== e && isIndicator(o) && o.contains(e))));
  const controls = controlElements.map((e, id) => {
    const kind = isIndicator(e) ? 'indicator' : e.matches('a[href], [role="link"]') ? 'link' : 'button';
    const box = toBox(e.getBoundingClientRect());
    return {
      id,
      kind,
      name: e.getAttribute('aria-label') || clean(e.textContent ?? '') || '(no name)',
      box,
      shown: shownPart(box, clipFrom(e.parentElement, styleOf(e).position)),
      within: controlElements.flatMap((o, other) => (o !== e && o.contains(e) ? [other] : [])),
      aside: asideOf(e),
    };
  });
  const ownerOf = (node) => {
    let owner = -1;
    controlElements.forEach((e, id) => {
      if (e.contains(node) && (owner < 0 || controlElements[owner].contains(e))) owner = id;
    });
    return owner;
  };

  const textNodes = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!clean(node.data) || !parent || parent.closest('script, style, noscript, template') || hidden(parent)) continue;
    const box = textBox(node);
    if (box.width > 0 && box.height > 0) textNodes.push(node);
  }
  const textOf = (node) => {
    const box = textBox(node);
    const owner = ownerOf(node);
    return {
      text: clean(node.data),
      box,
      // A text is clipped by its own element's overflow too.
      shown: shownPart(box, clipFrom(node.parentElement, 'static')),
      control: owner < 0 ? null : owner,
      aside: asideOf(node.parentElement),
    };
  };
  const texts = textNodes.map(textOf);

  const frames = [...document.querySelectorAll('iframe')].filter((e) => !hidden(e)).map((e) => {
    const box = toBox(e.getBoundingClientRect());
    return { name: 'the web view', box, shown: shownPart(box, clipFrom(e.parentElement, styleOf(e).position)) };
  });

  // What must be in full view, each with its box, what is shown of it and what covers it.
  const found = [];
  const addElement = (e, what) => {
    const box = toBox(e.getBoundingClientRect());
    const shown = shownPart(box, clipFrom(e.parentElement, styleOf(e).position));
    const control = controlElements.indexOf(e);
    found.push({ what, box, shown, control: control < 0 ? null : control, coveredBy: hitTest(e, shown ?? box) });
  };
  const addText = (node, what) => {
    const seen = textOf(node);
    found.push({ what, box: seen.box, shown: seen.shown, control: seen.control, coveredBy: hitTest(node.parentElement, seen.shown ?? seen.box) });
  };
  const short = (text) => (text.length > 40 ? `${text.slice(0, 39)}…` : text);
  let pageRoot = document.body;
  if (keys?.title) {
    const headings = [...document.querySelectorAll(HEADINGS)].filter((e) => !hidden(e));
    const heading = headings.find((e) => clean(e.textContent ?? '') === keys.title);
    if (!heading) {
      found.push({ what: `the title "${keys.title}"`, missing: true });
    } else {
      // The title's words, where the member sees them, rather than its block's full width.
      const words = textNodes.filter((node) => heading.contains(node));
      if (words.length === 0) found.push({ what: `the title "${keys.title}"`, missing: true });
      for (const node of words) addText(node, `the title "${keys.title}"`);
      // The title's page: the largest part of the document around it that holds no other title.
      pageRoot = heading;
      const alone = (e) => headings.every((h) => h === heading || !e.contains(h));
      while (pageRoot.parentElement && pageRoot.parentElement !== document.body && alone(pageRoot.parentElement)) pageRoot = pageRoot.parentElement;
      const description = textNodes.filter((node) => pageRoot.contains(node) && !heading.contains(node) && ownerOf(node) < 0);
      if (description.length === 0) found.push({ what: `the description under "${keys.title}"`, missing: true });
      for (const node of description) addText(node, `the text "${short(clean(node.data))}"`);
    }
  }
  for (const text of keys?.texts ?? []) {
    const node = textNodes.find((n) => clean(n.data).toLowerCase() === text.toLowerCase());
    if (node) addText(node, `"${text}"`);
    else found.push({ what: `"${text}"`, missing: true });
  }
  for (const name of keys?.controls ?? []) {
    const named = controls.filter((c) => c.name === name);
    // The page's own button, or else the one in the window's width (a bar shared by the pages).
    const control =
      named.find((c) => pageRoot !== document.body && pageRoot.contains(controlElements[c.id])) ??
      named.find((c) => c.box.x + c.box.width / 2 >= 0 && c.box.x + c.box.width / 2 <= window.innerWidth);
    if (control) addElement(controlElements[control.id], `"${name}" (${control.kind})`);
    else found.push({ what: `"${name}" (button)`, missing: true });
  }
  return { width: window.innerWidth, height: window.innerHeight, controls, texts, frames, keys: found };
}

/** What the member sees of the screen now. */
export function inspect(page, keys) {
  return page.evaluate(inspectScreen, keys ?? null);
}

/**
 * Runs in the page. The screen as first seen (with `keys`), then once for each scroll position
 * that brings more of a vertical scroll container's controls and texts into full view: the
 * fewest positions that show each of them whole once, where it fits. Every scroll container is
 * put back where it was; what is measured is taken at once, before anything answers the scroll.
 * Scroll views on a pager's pages beside the window are left alone.
 */
function viewsOfScreen(inspectScreen, keys) {
  const CONTROLS = '[role="button"], button, a[href], [role="link"], [data-testid="page-indicator"], [role="progressbar"]';
  const views = [inspectScreen(keys)];
  const width = window.innerWidth;
  const inWidth = (rect) => rect.width > 0 && rect.height > 0 && rect.right > 0.5 && rect.left < width - 0.5;
  const scrollers = [...document.body.querySelectorAll('*')].filter((e) => {
    const style = getComputedStyle(e);
    return /auto|scroll/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1 && inWidth(e.getBoundingClientRect());
  });
  for (const scroller of scrollers) {
    const start = scroller.scrollTop;
    const top = scroller.getBoundingClientRect().top + scroller.clientTop;
    const most = scroller.scrollHeight - scroller.clientHeight;
    const clamp = (n) => Math.max(0, Math.min(most, n));
    // For each control and text, the scroll positions that show it whole: [least, most].
    const spans = [];
    const add = (rect) => {
      if (!inWidth(rect)) return;
      const from = rect.top - top + start;
      spans.push([clamp(from + rect.height - scroller.clientHeight), clamp(from)]);
    };
    scroller.querySelectorAll(CONTROLS).forEach((e) => add(e.getBoundingClientRect()));
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      add(range.getBoundingClientRect());
    }
    // Fewest positions, each span holding one: take each unheld span's latest position.
    spans.sort((a, b) => a[1] - b[1]);
    const positions = [];
    let at = start;
    for (const [least, latest] of spans) {
      if (at >= least - 0.5 && at <= latest + 0.5) continue;
      at = latest;
      positions.push(at);
    }
    for (const position of positions) {
      scroller.scrollTop = position;
      views.push({ ...inspectScreen(null), scrolled: Math.round(scroller.scrollTop) });
    }
    scroller.scrollTop = start;
  }
  return views;
}

/**
 * The screen as first seen, with `keys`, then scrolled so that each control and text of its
 * scroll containers has been in full view once (`viewsOfScreen`).
 */
export function inspectViews(page, keys) {
  return page.evaluate(`(${viewsOfScreen})(${inspectScreen}, ${JSON.stringify(keys ?? null)})`);
}

const round = (n) => Math.round(n * 10) / 10;
/** "x 70–101, y 846–870" */
export const boxText = (box) => `x ${round(box.x)}–${round(box.x + box.width)}, y ${round(box.y)}–${round(box.y + box.height)}`;
const where = (box, shown) => (!shown || sameBox(box, shown) ? boxText(box) : `${boxText(box)} (shown: ${boxText(shown)})`);
const sameBox = (a, b) => ['x', 'y', 'width', 'height'].every((k) => Math.abs(a[k] - b[k]) <= EDGE);
export const overlaps = (a, b) => a.x < b.x + b.width - EDGE && b.x < a.x + a.width - EDGE && a.y < b.y + b.height - EDGE && b.y < a.y + a.height - EDGE;
const inside = (box, area) => box.x >= area.left - EDGE && box.y >= area.top - EDGE && box.x + box.width <= area.right + EDGE && box.y + box.height <= area.bottom + EDGE;

export function controlText(control) {
  return control.kind === 'indicator' ? `the page indicator "${control.name}"` : `"${control.name}" (${control.kind})`;
}

/** The window less the insets, as edges. */
export function safeArea(seen, insets) {
  return { left: insets.left, top: insets.top, right: seen.width - insets.right, bottom: seen.height - insets.bottom };
}

const windowArea = (seen) => ({ left: 0, top: 0, right: seen.width, bottom: seen.height });

/** Which edges of the area the box crosses, and by how much. */
function crossings(box, area, areaName) {
  const out = [
    ['left', area.left - box.x, `x ${round(area.left)}`],
    ['top', area.top - box.y, `y ${round(area.top)}`],
    ['right', box.x + box.width - area.right, `x ${round(area.right)}`],
    ['bottom', box.y + box.height - area.bottom, `y ${round(area.bottom)}`],
  ].filter(([, by]) => by > EDGE);
  return out.map(([side, by, edge]) => `crosses ${areaName}'s ${side} edge (${edge}) by ${round(by)} px`).join(' and ');
}

/**
 * Every control, text and the web view shown lie inside the safe area; no text meets a control
 * unless it is that control's label; no two controls meet. `extra`: other boxes to hold to the
 * safe area, as [box, what].
 */
export function safeAreaFaults(seen, insets, extra = []) {
  const area = safeArea(seen, insets);
  const faults = [];
  const hold = (shown, what, box) => {
    if (shown && !inside(shown, area)) faults.push(`${what} at ${where(box, shown)} ${crossings(shown, area, 'the safe area')}`);
  };
  for (const control of seen.controls) hold(control.shown, controlText(control), control.box);
  for (const text of seen.texts) hold(text.shown, `the text "${text.text}"`, text.box);
  for (const frame of seen.frames) hold(frame.shown, frame.name, frame.box);
  for (const [box, what] of extra) hold(box, what, box);
  for (const text of seen.texts) {
    if (!text.shown) continue;
    for (const control of seen.controls) {
      if (!control.shown || text.control === control.id || seen.controls[text.control]?.within.includes(control.id)) continue;
      if (overlaps(text.shown, control.shown)) faults.push(`the text "${text.text}" at ${where(text.box, text.shown)} meets ${controlText(control)} at ${where(control.box, control.shown)}`);
    }
  }
  seen.controls.forEach((a) => {
    for (const b of seen.controls.slice(a.id + 1)) {
      if (!a.shown || !b.shown || a.within.includes(b.id) || b.within.includes(a.id)) continue;
      if (overlaps(a.shown, b.shown)) faults.push(`${controlText(a)} at ${where(a.box, a.shown)} meets ${controlText(b)} at ${where(b.box, b.shown)}`);
    }
  });
  return faults;
}

// The least space between two controls, so that a finger meant for one does not land on the other.
export const CONTROL_GAP = 8;

/** The distance between two boxes: 0 when they touch or overlap. */
function distance(a, b) {
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), 0);
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height), 0);
  return Math.hypot(dx, dy);
}

/** No two controls shown are closer than `least` CSS px, unless one holds the other. */
export function gapFaults(seen, least = CONTROL_GAP) {
  const faults = [];
  seen.controls.forEach((a) => {
    for (const b of seen.controls.slice(a.id + 1)) {
      if (!a.shown || !b.shown || a.within.includes(b.id) || b.within.includes(a.id)) continue;
      const gap = distance(a.shown, b.shown);
      if (gap < least - EDGE) {
        faults.push(`${controlText(a)} at ${where(a.box, a.shown)} and ${controlText(b)} at ${where(b.box, b.shown)} ${gap <= EDGE ? 'touch' : `are ${round(gap)} px apart`}, less than ${least}`);
      }
    }
  });
  return faults;
}

const whole = (item) => item.shown !== null && sameBox(item.box, item.shown);

/**
 * Over the views of one screen (`inspectViews`): every control and text on screen (not on a
 * pager's page beside the window) is whole, cut by no overflow ancestor, in at least one view.
 */
export function wholeFaults(views) {
  const [first] = views;
  const same = views.filter((view) => view.controls.length === first.controls.length && view.texts.length === first.texts.length);
  const cut = (item, what, all) => {
    if (item.aside || all.some(whole)) return [];
    const how = item.shown ? `is cut by an overflow ancestor to ${boxText(item.shown)}` : 'is hidden by an overflow ancestor';
    return [`${what} at ${boxText(item.box)} ${how}${same.length > 1 ? ', at every scroll position' : ''}`];
  };
  return [
    ...first.controls.flatMap((control) => cut(control, controlText(control), same.map((view) => view.controls[control.id]))),
    ...first.texts.flatMap((text, index) => cut(text, `the text "${text.text}"`, same.map((view) => view.texts[index]))),
  ];
}

/**
 * `buttonFaults` over the views of one screen: each button judged in a view that shows it whole
 * (the first view for one that none does), its labels with it.
 */
export function viewsButtonFaults(views, insets) {
  const [first] = views;
  const same = views.filter((view) => view.controls.length === first.controls.length);
  const faults = same.flatMap((view, index) => {
    const judged = (control) => !control.aside && (whole(control) || (index === 0 && !same.some((other) => whole(other.controls[control.id]))));
    const controls = view.controls.map((control) => (judged(control) ? control : { ...control, kind: 'not judged here' }));
    return buttonFaults({ ...view, controls }, insets);
  });
  return [...new Set(faults)];
}

/** The named controls are there and at least 48×48 CSS px, as Android asks of a touch target. */
export function touchTargetFaults(seen, names) {
  return names.flatMap((name) => {
    const control = seen.controls.find((c) => c.name === name && c.shown);
    if (!control) return [`"${name}" is not on the screen`];
    const { width, height } = control.box;
    return width >= 48 - 0.05 && height >= 48 - 0.05 ? [] : [`${controlText(control)} is ${round(width)}×${round(height)} at ${boxText(control.box)}, under 48×48`];
  });
}

/** What `keys` named is in full view: wholly inside the window, cut by nothing, under no control. */
export function firstSightFaults(seen) {
  const area = windowArea(seen);
  const faults = [];
  for (const key of seen.keys) {
    if (key.missing) {
      faults.push(`${key.what} is not on the screen`);
      continue;
    }
    if (!key.shown) {
      faults.push(`${key.what} at ${boxText(key.box)} is out of sight, hidden by an overflow ancestor (it would have to be scrolled to)`);
      continue;
    }
    if (!inside(key.box, area)) faults.push(`${key.what} at ${boxText(key.box)} is not fully inside the ${seen.width}×${seen.height} window: it ${crossings(key.box, area, 'the window')}`);
    else if (!sameBox(key.box, key.shown)) faults.push(`${key.what} at ${boxText(key.box)} is cut by an overflow ancestor to ${boxText(key.shown)}`);
    for (const control of seen.controls) {
      if (control.id === key.control || !control.shown || seen.controls[key.control]?.within.includes(control.id)) continue;
      if (overlaps(key.shown, control.shown)) faults.push(`${key.what} at ${boxText(key.box)} is under ${controlText(control)} at ${where(control.box, control.shown)}`);
    }
    if (key.coveredBy && inside(key.shown, area)) faults.push(`${key.what} at ${boxText(key.box)} is covered at its middle by ${key.coveredBy}`);
  }
  return faults;
}

/**
 * After a turn: every button in the window's width (the pager's other pages lie beside it) and
 * its label lie wholly inside the window and the safe area, and each label inside its button.
 */
export function buttonFaults(seen, insets) {
  const windowEdges = windowArea(seen);
  const area = safeArea(seen, insets);
  const faults = [];
  for (const button of seen.controls.filter((c) => c.kind === 'button')) {
    if (button.box.x >= seen.width - EDGE || button.box.x + button.box.width <= EDGE) continue;
    const what = controlText(button);
    if (!inside(button.box, windowEdges)) faults.push(`${what} at ${boxText(button.box)} is not fully inside the ${seen.width}×${seen.height} window: it ${crossings(button.box, windowEdges, 'the window')}`);
    else if (!inside(button.box, area)) faults.push(`${what} at ${boxText(button.box)} ${crossings(button.box, area, 'the safe area')}`);
    for (const label of seen.texts.filter((text) => text.control === button.id)) {
      const labelWhat = `the label "${label.text}" of ${what}`;
      if (!inside(label.box, windowEdges)) faults.push(`${labelWhat} at ${boxText(label.box)} is not fully inside the window: it ${crossings(label.box, windowEdges, 'the window')}`);
      const buttonEdges = { left: button.box.x, top: button.box.y, right: button.box.x + button.box.width, bottom: button.box.y + button.box.height };
      if (!inside(label.box, buttonEdges)) faults.push(`${labelWhat} at ${boxText(label.box)} does not fit in its button at ${boxText(button.box)}: it ${crossings(label.box, buttonEdges, 'the button')}`);
    }
  }
  return faults;
}

const AXE_IMPACTS = ['critical', 'serious', 'moderate'];

/**
 * axe-core's violations of impact moderate and above, in the app's document and in the web
 * view's frame: axe is loaded in each frame and run from the top, so that page-wide rules
 * (one main landmark, a level-one heading) judge the screen the member sees as one page. The
 * frame is on the stand-in's origin, which axe talks to only when told it may.
 */
export async function axeFaults(page) {
  const origins = [...new Set([APP, SERVICE, SERVICE.replace('localhost', '127.0.0.1')].map((url) => new URL(url).origin))];
  for (const frame of page.frames()) {
    if (frame.isDetached() || frame.url() === 'about:blank') continue;
    if ((await frame.evaluate(() => typeof window.axe)) !== 'object') await frame.evaluate(AXE_SOURCE);
    await frame.evaluate((allowedOrigins) => window.axe.configure({ allowedOrigins }), origins);
  }
  const results = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const faults = [];
  if (results.incomplete.some((rule) => rule.id === 'frame-tested')) faults.push('axe could not run inside the web view\'s frame');
  for (const violation of results.violations.filter((v) => AXE_IMPACTS.includes(v.impact))) {
    const nodes = violation.nodes.map((node) => {
      const inFrame = node.target.length > 1 ? ' [in the framed page]' : '';
      return `${node.target.join(' >>> ')}${inFrame}`;
    });
    faults.push(`${violation.id} (${violation.impact}): ${violation.help}; at ${nodes.join(' | ')}`);
  }
  return faults;
}

/** Fails with every fault, under a line naming the window, its insets and the screen. */
export function assertNoFaults(faults, heading) {
  if (faults.length === 0) return;
  const error = new Error(`${heading}: ${faults.length} fault${faults.length === 1 ? '' : 's'}\n  - ${faults.join('\n  - ')}`);
  error.name = 'ScreenFault';
  throw error;
}
