// What a long session leaves behind: 1,000 Toaster messages, 200 page views and 50 links for a
// new window, in one window of the preview. After each round the garbage is collected and the
// page's heap, DOM nodes and event listeners are read through the DevTools protocol; a leak of
// one node, listener or kilobyte per event would show as hundreds.
import { frameOf } from './driving.mjs';
import { APP, SERVICE, assertOnline, expect, keepOnboardingDone, newPinnedContext, test } from './support.mjs';

const MESSAGES = 1000;
const PAGE_VIEWS = 200;
const NEW_WINDOW_LINKS = 50;
// What the rounds may leave, in all: the snack bars' queue keeps the messages not yet shown
// (about 100 bytes each), and the browser's own caches wander by some hundreds of kilobytes.
const MAX_HEAP_GROWTH = 3 * 1024 * 1024;
const MAX_NODE_GROWTH = 100;
const MAX_LISTENER_GROWTH = 50;

/** The window's heap in use, its DOM nodes and its event listeners, after a full collection. */
async function footprint(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

test('a long session leaves the heap, the DOM and the listeners as they were', async ({ browser }) => {
  test.setTimeout(240_000);
  const context = await newPinnedContext(browser, { viewport: { width: 412, height: 915 } });
  try {
    await keepOnboardingDone(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(APP);
    await assertOnline(page);
    const frame = frameOf(page);
    await frame.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 15_000 });
    const serviceFrame = () => page.frames().find((candidate) => candidate.url().startsWith(SERVICE));
    // One page view first, so that what every view builds once (its code, its caches) is in
    // the starting figures.
    await serviceFrame().evaluate(() => location.assign('/register'));
    await frame.getByRole('heading', { name: 'Become a member' }).waitFor();
    const before = await footprint(cdp);

    // The site posts its messages through Toaster as fast as it can; one snack bar shows, the rest wait.
    await serviceFrame().evaluate((count) => {
      for (let i = 1; i <= count; i += 1) window.Toaster.postMessage(`Message ${i}`);
    }, MESSAGES);
    await expect(page.getByText('Message 1', { exact: true })).toBeVisible();

    for (let view = 0; view < PAGE_VIEWS; view += 1) {
      const path = view % 2 === 0 ? '/login' : '/register';
      const loaded = page.waitForEvent('framenavigated', (navigated) => navigated.url() === new URL(path, SERVICE).href);
      await serviceFrame().evaluate((to) => location.assign(to), path);
      await loaded;
      await serviceFrame().waitForLoadState('load');
    }

    for (let link = 0; link < NEW_WINDOW_LINKS; link += 1) {
      await serviceFrame().evaluate(() => window.open('/dashboard', '_blank'));
    }
    // Let the last navigations' answers and the snack bars' timers run.
    await page.waitForTimeout(1000);
    expect(context.pages()).toHaveLength(1);

    const after = await footprint(cdp);
    const growth = { heap: after.heap - before.heap, nodes: after.nodes - before.nodes, listeners: after.listeners - before.listeners };
    test.info().annotations.push({ type: 'growth', description: JSON.stringify({ before, after, growth }) });
    expect(growth.nodes, `DOM nodes ${before.nodes} → ${after.nodes}`).toBeLessThan(MAX_NODE_GROWTH);
    expect(growth.listeners, `event listeners ${before.listeners} → ${after.listeners}`).toBeLessThan(MAX_LISTENER_GROWTH);
    expect(growth.heap, `heap ${before.heap} → ${after.heap} bytes`).toBeLessThan(MAX_HEAP_GROWTH);
  } finally {
    await context.close();
  }
});
