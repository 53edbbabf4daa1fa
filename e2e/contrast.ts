// The page's text contrast, measured by axe-core's colour-contrast rule in the page itself, with
// the two cases axe leaves for a person to judge measured here too: texts of one or two characters
// (a rank, a form letter) and texts over a gradient (against each of its stops).
import fs from 'fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Paper's portal keeps an empty full-screen layer for every closed sheet and dialog. It draws
 * nothing, but axe counts it as covering the page and measures nothing under it: such layers are
 * set aside while axe runs, and given back after.
 */
const SET_ASIDE = `(() => {
  const aside = [];
  for (const el of document.querySelectorAll('div')) {
    const s = getComputedStyle(el);
    if (s.position !== 'absolute' || el.childElementCount > 0 || el.textContent) continue;
    if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none') continue;
    if (s.borderTopWidth !== '0px' || s.display === 'none') continue;
    el.dataset.axeAside = '1';
    aside.push(el);
  }
  for (const el of aside) el.style.display = 'none';
  return aside.length;
})()`;

const GIVE_BACK = `(() => {
  for (const el of document.querySelectorAll('[data-axe-aside]')) {
    el.style.display = '';
    delete el.dataset.axeAside;
  }
})()`;

/** Runs in the page after axe is injected; resolves to one line per text under its ratio. */
const RUN = String.raw`(async () => {
  const c = axe.commons.color;
  const faults = [];
  const textOf = (node) => {
    const el = document.querySelector(node.target[0]);
    return ((el && el.textContent) || '').trim().slice(0, 40);
  };
  const need = (el) => {
    const s = getComputedStyle(el);
    const px = parseFloat(s.fontSize);
    const bold = parseInt(s.fontWeight, 10) >= 700 || /Cairo_(7|8|9)00/.test(s.fontFamily);
    return px >= 24 || (bold && px >= 18.66) ? 3 : 4.5;
  };
  // The colours of the gradient behind el where its text stands (axe's stack of what is drawn
  // under the text finds the gradient), each laid over the opaque layers under the gradient.
  const gradientUnder = (el) => {
    let stack = [];
    try {
      stack = axe.commons.dom.getTextElementStack(el)[0] || [];
    } catch {
      // axe finds no stack for a text laid out in no box of its own.
    }
    const at = stack.findIndex((e) => getComputedStyle(e).backgroundImage.includes('gradient'));
    if (at < 0) return [];
    const layers = [];
    for (const e of stack.slice(at + 1)) {
      const own = new c.Color().parseString(getComputedStyle(e).backgroundColor);
      if (own.alpha > 0) layers.push(own);
      if (own.alpha === 1) break;
    }
    let base = new c.Color(255, 255, 255, 1);
    for (const layer of layers.reverse()) base = c.flattenColors(layer, base);
    const img = getComputedStyle(stack[at]).backgroundImage;
    const deg = /linear-gradient\((-?[\d.]+)deg/.exec(img);
    const theta = ((deg ? Number(deg[1]) : 180) * Math.PI) / 180;
    const stops = (img.match(/rgba?\([^)]*\)/g) || []).map((t) => new c.Color().parseString(t));
    if (stops.length < 2) return [];
    const colourAt = (t) => {
      const x = Math.min(1, Math.max(0, t)) * (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(x));
      const f = x - i;
      const [p, q] = [stops[i], stops[i + 1]];
      const mix = (k) => p[k] + (q[k] - p[k]) * f;
      return new c.Color(mix('red'), mix('green'), mix('blue'), mix('alpha'));
    };
    // Where each corner and the centre of the text fall along the gradient line.
    const box = stack[at].getBoundingClientRect();
    const text = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const length = Math.abs(box.width * Math.sin(theta)) + Math.abs(box.height * Math.cos(theta));
    const points = [
      [text.left, text.top], [text.right, text.top], [text.left, text.bottom],
      [text.right, text.bottom], [(text.left + text.right) / 2, (text.top + text.bottom) / 2],
    ];
    return points.map(([x, y]) => {
      const d = (x - cx) * Math.sin(theta) - (y - cy) * Math.cos(theta);
      return c.flattenColors(colourAt(d / length + 0.5), base);
    });
  };
  const res = await axe.run(document, { runOnly: ['color-contrast'] });
  for (const v of res.violations) {
    for (const n of v.nodes) {
      const d = n.any[0] && n.any[0].data;
      faults.push(textOf(n) + ': ' + (d ? d.fgColor + ' on ' + d.bgColor + ' ' + d.contrastRatio + ' < ' + d.expectedContrastRatio : n.failureSummary));
    }
  }
  // axe's helpers need its set-up, which the run above has taken down.
  axe.setup();
  try {
  for (const v of res.incomplete) {
    for (const n of v.nodes) {
      const key = n.any[0] && n.any[0].data && n.any[0].data.messageKey;
      if (key !== 'shortTextContent' && key !== 'bgGradient') continue;
      const el = document.querySelector(n.target[0]);
      if (!el || !el.textContent.trim()) continue;
      let bgs = [];
      let fg = null;
      try {
        const plain = c.getBackgroundColor(el, []);
        bgs = plain ? [plain] : gradientUnder(el);
        fg = c.getForegroundColor(el, false, bgs[0]);
      } catch {
        // A text axe cannot place (as it says for some under a transform) is left to it.
        continue;
      }
      let worst = null;
      for (const bg of bgs) {
        if (!fg || !bg) continue;
        const ratio = c.getContrast(bg, c.flattenColors(fg, bg));
        if (!worst || ratio < worst.ratio) worst = { ratio, bg };
      }
      if (worst && worst.ratio < need(el)) {
        faults.push(textOf(n) + ': ' + fg.toHexString() + ' on ' + worst.bg.toHexString() + ' ' + worst.ratio.toFixed(2) + ' < ' + need(el));
      }
    }
  }
  } finally {
    axe.teardown();
  }
  return faults;
})()`;

/** Every text of the page now shown under WCAG AA's ratio, as "text: fg on bg ratio < needed". */
export async function contrastFaults(page: Page): Promise<string[]> {
  await page.evaluate(SET_ASIDE);
  try {
    if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
      await page.addScriptTag({ content: AXE_SOURCE });
    }
    return await page.evaluate<string[]>(RUN);
  } finally {
    await page.evaluate(GIVE_BACK);
  }
}
