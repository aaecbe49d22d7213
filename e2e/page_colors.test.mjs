// The page-colours script the Android app runs in its web view, in real Chromium over pages
// written for each case: what it reports for every colour form the browser computes, for
// gradients, for runs 1 px apart, over buttons that scroll past, and on a page whose own ids
// and globals take its names.
import assert from 'node:assert/strict';

import { SERVICE, loadWebViewScripts, test } from './support.mjs';

const scripts = loadWebViewScripts();

// sRGB to the other spaces, from CSS Color 4's own matrices: the checks do not lean on the
// browser's conversions, which the script uses.
const toLinear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const times = (m, v) => m.map((row) => row[0] * v[0] + row[1] * v[1] + row[2] * v[2]);
const SRGB_TO_XYZ65 = [[0.4123907992659595, 0.357584339383878, 0.1804807884018343], [0.21263900587151027, 0.715168678767756, 0.07219231536073371], [0.01933081871559182, 0.11919477979462598, 0.9505321522496606]];
const XYZ65_TO_P3 = [[2.493496911941425, -0.9313836179191239, -0.40271078445071684], [-0.8294889695615747, 1.7626640603183463, 0.023624685841943577], [0.03584583024378447, -0.07617238926804182, 0.9568845240076872]];
const D65_TO_D50 = [[1.0479298208405488, 0.022946793341019088, -0.05019222954313557], [0.029627815688159344, 0.990434484573249, -0.01707382502938514], [-0.009243058152591178, 0.015055144896577895, 0.7518742899580008]];
const D50_WHITE = [0.3457 / 0.3585, 1, (1 - 0.3457 - 0.3585) / 0.3585];
const fixed = (n) => Number(n.toFixed(6));

function forms([r, g, b]) {
  const linear = [r, g, b].map((c) => toLinear(c / 255));
  const xyz = times(SRGB_TO_XYZ65, linear);
  const p3 = times(XYZ65_TO_P3, xyz).map((c) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055));
  const f = (t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const [fx, fy, fz] = times(D65_TO_D50, xyz).map((c, i) => f(c / D50_WHITE[i]));
  const lab = [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
  const [l, m, s] = times([[0.4122214708, 0.5363325363, 0.0514459929], [0.2119034982, 0.6806995451, 0.1073969566], [0.0883024619, 0.2817188376, 0.6299787005]], linear).map(Math.cbrt);
  const ok = times([[0.2104542553, 0.793617785, -0.0040720468], [1.9779984951, -2.428592205, 0.4505937099], [0.0259040371, 0.7827717662, -0.808675766]], [l, m, s]);
  const polar = ([L, a, bb]) => [L, Math.hypot(a, bb), ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360];
  const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return [
    `lab(${lab.map(fixed).join(' ')})`,
    `lch(${polar(lab).map(fixed).join(' ')})`,
    `oklab(${ok.map(fixed).join(' ')})`,
    `oklch(${polar(ok).map(fixed).join(' ')})`,
    `color(srgb ${[r, g, b].map((c) => fixed(c / 255)).join(' ')})`,
    `color(srgb-linear ${linear.map(fixed).join(' ')})`,
    `color(display-p3 ${p3.map(fixed).join(' ')})`,
    `color(xyz-d65 ${xyz.map(fixed).join(' ')})`,
    `color(xyz-d50 ${times(D65_TO_D50, xyz).map(fixed).join(' ')})`,
    `color-mix(in srgb, ${hex}, ${hex} 30%)`,
    `color-mix(in lab, ${hex} 40%, ${hex})`,
    `rgb(from ${hex} r g b)`,
    `oklch(from ${hex} l c h)`,
    `lab(from ${hex} l a b)`,
    `color(from ${hex} display-p3 r g b)`,
    `hsl(from ${hex} h s l)`,
  ];
}

/** A page as Android's web view holds it, its colours' reports kept in window.postedColors. */
async function asWebView(context) {
  await context.addInitScript(() => {
    window.postedColors = [];
    window.ReactNativeWebView = { postMessage: (message) => message.includes('"quorvin:page-colors"') && window.postedColors.push(JSON.parse(message)) };
  });
  await context.addInitScript(scripts.PAGE_SCRIPT);
}

/** Serves `html` at the stand-in's /fixture/NAME for each name, as the site would. */
async function serve(page, fixtures) {
  await page.route(`${SERVICE}fixture/*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head><meta name="viewport" content="width=device-width">${fixtures[route.request().url().split('/').pop()]}` }),
  );
}

/** Every report the page has made once it has settled, without the channel's name. */
async function reports(page, least = 1, settle = 300) {
  await page.waitForFunction((n) => window.postedColors.length >= n, least);
  await page.waitForTimeout(settle);
  return page.evaluate(() => window.postedColors.map(({ channel, ...colors }) => colors));
}

const channels = (color) => color.match(/[\d.]+/g).map(Number);
const near = (a, b) => channels(a).length === channels(b).length && channels(a).every((c, i) => Math.abs(c - channels(b)[i]) <= 1);

test('every colour form the browser computes reaches the report as sRGB', async ({ context, page }) => {
  await asWebView(context);
  const colors = [[2, 87, 238], [245, 247, 251], [200, 30, 30]];
  const fixtures = {};
  const expected = {};
  colors.forEach((rgb) => forms(rgb).forEach((form, index) => {
    const name = `${rgb.join('-')}-${index}`;
    fixtures[name] = `<style>html { background: ${form} }</style><p>A page</p>`;
    expected[name] = [form, `rgb(${rgb.join(', ')})`];
  }));
  await serve(page, fixtures);
  const faults = [];
  for (const [name, [form, rgb]] of Object.entries(expected)) {
    await page.goto(`${SERVICE}fixture/${name}`);
    const [report] = await reports(page, 1, 0);
    // No theme-color: every edge is the page's own background.
    for (const edge of ['top', 'right', 'bottom', 'left']) {
      if (typeof report[edge] !== 'string' || !/^rgb\(/.test(report[edge]) || !near(report[edge], rgb)) faults.push(`${form}: ${edge} ${JSON.stringify(report[edge])}, not ${rgb}`);
    }
  }
  assert.deepEqual(faults, []);
  // And as theme-color, in a form of its own.
  await serve(page, { themed: `<meta name="theme-color" content="oklch(from #0257EE l c h)"><p>Themed</p>` });
  await page.goto(`${SERVICE}fixture/themed`);
  assert.ok(near((await reports(page))[0].top, 'rgb(2, 87, 238)'));
});

test('a gradient gives its colour where it meets each edge', async ({ context, page }) => {
  await asWebView(context);
  await page.setViewportSize({ width: 400, height: 800 });
  await serve(page, {
    // Blue at the top, black at the foot, over the whole window.
    down: '<style>html { height: 100% } body { margin: 0; height: 100%; background: linear-gradient(rgb(2, 87, 238), rgb(0, 0, 0)) }</style>',
    // Across the window, in oklab: red at the left edge, blue at the right.
    across: '<style>html { height: 100% } body { margin: 0; height: 100%; background: linear-gradient(to right in oklab, rgb(255, 0, 0), rgb(0, 0, 255)) }</style>',
    // A header with a gradient of its own over a plain page.
    header: `<style>body { margin: 0; background: rgb(245, 247, 251) } header { height: 100px; background: linear-gradient(90deg, rgb(2, 87, 238) 0%, rgb(2, 87, 238) 40%, rgb(18, 52, 86) 40%) }</style><header></header>`,
  });
  await page.goto(`${SERVICE}fixture/down`);
  const [down] = await reports(page);
  assert.ok(near(down.top, 'rgb(2, 87, 238)'), `top ${down.top}`);
  assert.ok(near(down.bottom, 'rgb(0, 0, 0)'), `bottom ${down.bottom}`);
  // A side that changes colour at every pixel is too busy to follow: its middle's colour.
  assert.ok(near(down.left, 'rgb(1, 44, 119)'), `left ${JSON.stringify(down.left)}`);

  await page.goto(`${SERVICE}fixture/across`);
  const [across] = await reports(page);
  assert.ok(near(across.left, 'rgb(255, 0, 0)') && near(across.right, 'rgb(0, 0, 255)'), JSON.stringify(across));
  // Half way across, in oklab, not sRGB's rgb(128, 0, 128).
  assert.ok(near(across.top, 'rgb(140, 83, 162)'), `top ${across.top}`);

  await page.goto(`${SERVICE}fixture/header`);
  const [header] = await reports(page);
  assert.deepEqual(header, {
    top: 'rgb(18, 52, 86)',
    right: [[100 / 800, 'rgb(18, 52, 86)'], [1, 'rgb(245, 247, 251)']],
    bottom: 'rgb(245, 247, 251)',
    left: [[100 / 800, 'rgb(2, 87, 238)'], [1, 'rgb(245, 247, 251)']],
  });
});

test('in a tall window, runs 1 px apart are reported as they are', async ({ context, page }) => {
  await asWebView(context);
  await page.setViewportSize({ width: 800, height: 1366 });
  const line = (bottom, color) => `<div style="position: fixed; left: 0; right: 0; bottom: ${bottom}px; height: 1px; background: ${color}"></div>`;
  await serve(page, { lines: `<style>body { margin: 0; background: rgb(245, 247, 251) }</style>${line(1, 'rgb(200, 30, 30)')}${line(0, 'rgb(2, 87, 238)')}` });
  await page.goto(`${SERVICE}fixture/lines`);
  const [report] = await reports(page);
  const side = [[1364 / 1366, 'rgb(245, 247, 251)'], [1365 / 1366, 'rgb(200, 30, 30)'], [1, 'rgb(2, 87, 238)']];
  assert.deepEqual(report, { top: 'rgb(245, 247, 251)', right: side, bottom: 'rgb(2, 87, 238)', left: side });
});

test("the stand-in's login page: buttons, cards and texts that scroll past the edges leave the reports alone", async ({ context, page }) => {
  await asWebView(context);
  // A narrow phone's window, where blue buttons and white cards pass under both bars.
  await page.setViewportSize({ width: 280, height: 653 });
  await page.goto(`${SERVICE}login`);
  await reports(page);
  const end = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
  assert.ok(end > 200, `the page scrolls ${end} px only`);
  for (let y = 0; y <= end; y += 23) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(300);
  const bottoms = [...new Set((await reports(page)).map((report) => report.bottom))];
  // The page's own grey-blue all the way; the header's blue once on top, then the page's too.
  assert.deepEqual(bottoms, ['rgb(245, 247, 251)']);
  const tops = (await reports(page)).map((report) => report.top);
  assert.deepEqual([...new Set(tops)], ['rgb(2, 87, 238)']);
});

test("a page's own ids and globals do not stop the script, however late it runs", async ({ context, page }) => {
  // As on Android, where the script can run after the page's own.
  await context.addInitScript(() => {
    window.postedColors = [];
    window.ReactNativeWebView = { postMessage: (message) => window.postedColors.push(JSON.parse(message)) };
  });
  await serve(page, {
    taken: `<style>body { background: rgb(200, 30, 30) }</style><script>var __quorvinPageColors = 'the page\\'s'; var quorvinPageColors = 1;</script>
      <div id="__quorvinPageColors"></div><div id="quorvin.pageColors"></div><img name="__quorvinPageColors">`,
  });
  await page.goto(`${SERVICE}fixture/taken`);
  await page.evaluate((script) => eval(script), scripts.PAGE_SCRIPT);
  const [report] = await reports(page);
  assert.equal(report.bottom, 'rgb(200, 30, 30)');
  // A second run, as once the page has loaded, reports nothing new, and throws nothing.
  await page.evaluate((script) => eval(script), scripts.PAGE_SCRIPT);
  assert.equal((await reports(page)).length, 1);
});
