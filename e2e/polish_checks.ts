// Checks run inside the page, as script text (a function would reach the page transpiled, with
// helpers it lacks). Each evaluates to a list of faults, empty when all is well.

/**
 * Text whose letters reach outside their box: for every visible text of the app's font, the ink
 * of its letters (measured on a canvas in the same font) must lie within the box of the element
 * that lays the text out, from its first line's top to its last shown line's bottom.
 */
export const CLIPPED_TEXT = `(() => {
  const ctx = document.createElement('canvas').getContext('2d');
  const faults = [];
  const blockOf = (el) => {
    let b = el;
    while (b && getComputedStyle(b).display === 'inline') b = b.parentElement;
    return b;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent;
    if (!text || !text.trim()) continue;
    const el = n.parentElement;
    const style = getComputedStyle(el);
    if (!/Cairo/.test(style.fontFamily) || style.visibility === 'hidden') continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const box = blockOf(el).getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    ctx.font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    const m = ctx.measureText(text.trim());
    // A line's rectangle starts at the font's ascent above the baseline.
    const inkTop = lines[0].top + m.fontBoundingBoxAscent - m.actualBoundingBoxAscent;
    const shown = lines.filter((r) => r.top + m.fontBoundingBoxAscent <= box.bottom + 0.5);
    const last = shown.length ? shown[shown.length - 1] : lines[0];
    const inkBottom = last.top + m.fontBoundingBoxAscent + m.actualBoundingBoxDescent;
    if (inkTop < box.top - 0.5 || inkBottom > box.bottom + 0.5) {
      faults.push(text.trim() + ': ink ' + inkTop.toFixed(1) + '…' + inkBottom.toFixed(1) +
        ' in box ' + box.top.toFixed(1) + '…' + box.bottom.toFixed(1));
    }
  }
  return faults;
})()`;

const CONTROLS = '[role="button"], [role="tab"], [role="radio"], [role="switch"], [role="link"]';

const VISIBLE = `(el) => {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && (el.contains(hit) || hit.contains(el));
}`;

/**
 * Controls on screen whose touch area is under 48 × 48: along a side drawn shorter than 48, a tap
 * 23.5 px from the centre each way must still land on the control.
 */
export const SMALL_TOUCH = `(() => {
  const visible = ${VISIBLE};
  const faults = [];
  for (const el of document.querySelectorAll('${CONTROLS}')) {
    if (!visible(el)) continue;
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Only a side drawn under 48 needs more room than the control's own box.
    const points = [];
    if (r.width < 47.5) points.push([cx - 23.5, cy], [cx + 23.5, cy]);
    if (r.height < 47.5) points.push([cx, cy - 23.5], [cx, cy + 23.5]);
    const misses = points.filter(([x, y]) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit) return true;
      if (el.contains(hit)) return false;
      // A point under another control (the bottom bar, the sticky chips over a scrolled card)
      // belongs to that control: the app's own bars cover the list, not a short touch area.
      const other = hit.closest('${CONTROLS}');
      return !other || other.contains(el);
    });
    if (misses.length) {
      faults.push((el.getAttribute('aria-label') || el.textContent) + ' ' +
        Math.round(r.width) + '×' + Math.round(r.height));
    }
  }
  return faults;
})()`;

/** Controls on screen without a name for a screen reader. */
export const UNNAMED_CONTROLS = `(() => {
  const visible = ${VISIBLE};
  return [...document.querySelectorAll('${CONTROLS}')]
    .filter((el) => visible(el) && !(el.getAttribute('aria-label') || el.textContent || '').trim())
    .map((el) => el.outerHTML.slice(0, 120));
})()`;
