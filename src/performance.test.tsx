import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { advance, flush, holdNextStorageAnswer, native, openPageView, SERVICE, startApp } from './test/app_harness';
import { present } from './test/present';
import { commitNavigation, nativeWebViews, postFromPage, reportProgress } from './test/native_web_view';
import { renderCounter } from './test/render_counter';

// One frame at 60 Hz.
const FRAME_MS = 16;
const figures: Record<string, number> = {};
const renders = renderCounter();

/** What React rendered while `step` ran, over every commit it caused. */
async function renderedDuring(step: () => unknown): Promise<{ components: string[]; starts: string[] }> {
  const before = renders.commits.length;
  await native(step);
  const commits = renders.commits.slice(before);
  return { components: commits.flatMap((commit) => commit.components), starts: commits.flatMap((commit) => commit.starts) };
}

afterAll(() => {
  // `npm run bench` collects these for its table.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});

test('100 progress reports and 10 Toaster messages render the web view no further time', async () => {
  const view = await openPageView();
  const rendersWithPage = view.renders;

  await native(() => commitNavigation(view, `${SERVICE}login`, 0));
  for (let i = 1; i <= 100; i += 1) await native(() => reportProgress(view, Math.round((i * 100) / 101)));
  for (let i = 1; i <= 10; i += 1) {
    await native(() => postFromPage(view, JSON.stringify({ channel: 'Toaster', text: `Message ${i}` }), 'https://members.quorvin.test'));
  }

  // Only the progress bar and the snack bar changed.
  expect(screen.getByLabelText('Page loading')).toHaveProp('accessibilityValue', expect.objectContaining({ now: 99 }));
  expect(screen.getByText('Message 1')).toBeOnTheScreen();
  figures.webViewRendersDuringReports = view.renders - rendersWithPage;
  expect(view.renders - rendersWithPage).toBe(0);
});

test('a progress report renders the progress bar alone, a Toaster message the snack bar alone', async () => {
  const view = await openPageView();
  await native(() => commitNavigation(view, `${SERVICE}login`, 0));

  const reports = [];
  for (let i = 1; i <= 20; i += 1) reports.push(await renderedDuring(() => reportProgress(view, i * 4)));
  const toaster = (text: string) => () => postFromPage(view, JSON.stringify({ channel: 'Toaster', text }), 'https://members.quorvin.test');
  const first = await renderedDuring(toaster('First'));
  const waiting = await renderedDuring(toaster('Second'));
  figures.componentsPerProgressReport = Math.max(...reports.map((report) => report.components.length));
  figures.componentsPerFirstToasterMessage = first.components.length;
  figures.componentsPerWaitingToasterMessage = waiting.components.length;

  // Each report: the bar and what it is made of, nothing around it.
  for (const report of reports) expect(report.starts).toEqual(['ProgressBar']);
  expect(screen.getByLabelText('Page loading')).toHaveProp('accessibilityValue', expect.objectContaining({ now: 80 }));
  // The first message brings the bar in (the refresh button moves out of its way on the
  // native driver, rendering nothing); one that waits behind it changes nothing on screen yet.
  expect(first.starts).toEqual(['SnackBarHost']);
  expect(waiting.components).toEqual([]);
  expect(screen.getByText('First')).toBeOnTheScreen();
});

test('a later start asks for the login page 3000 ms after the store answered, within a frame', async () => {
  const storeAnswer = holdNextStorageAnswer('getAllKeys', 700);
  await startApp({ 'quorvin.completedOnboarding': 'true' });
  for (let elapsed = 0; elapsed < 5000 && nativeWebViews.length === 0; elapsed += 4) await advance(4);
  const delay = present(nativeWebViews[0], 'the first web view').createdAt - storeAnswer.at;
  figures.storeAnswerToLoginRequestMs = delay;
  expect(delay).toBeGreaterThanOrEqual(3000);
  expect(delay).toBeLessThanOrEqual(3000 + FRAME_MS);
});

test('a first start shows the pager within a frame of the completed write', async () => {
  const write = holdNextStorageAnswer('setItem', 300);
  // The seeding in startApp writes nothing on a first start, so the next write is the flag's.
  await startApp();
  expect(screen.queryByTestId('onboarding-pager')).toBeNull();
  let shownAt = -1;
  for (let elapsed = 0; elapsed < 1000 && shownAt < 0; elapsed += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    if (screen.queryByTestId('onboarding-pager')) shownAt = Date.now();
  }
  figures.writeToPagerMs = shownAt - write.at;
  expect(write.at).toBeGreaterThan(0);
  expect(shownAt - write.at).toBeLessThanOrEqual(FRAME_MS);
});

/** The components of the first commit since `before` that rendered `name`, and of each commit after it. */
function commitsFromFirstWith(before: number, name: string) {
  const commits = renders.commits.slice(before).map((commit) => commit.components);
  const first = commits.findIndex((components) => components.includes(name));
  return { first: first < 0 ? undefined : commits[first], later: first < 0 ? [] : commits.slice(first + 1) };
}

test("the pager's first commit builds its first page only; the other two follow together", async () => {
  const before = renders.commits.length;
  await startApp();
  await advance(0);
  const { first, later } = commitsFromFirstWith(before, 'Onboarding');
  const pagesIn = (components: string[]) => ['IntroPage1', 'IntroPage2', 'IntroPage3'].filter((page) => components.includes(page));
  expect(first).toBeDefined();
  expect(pagesIn(first!)).toEqual(['IntroPage1']);
  const rest = later.find((components) => components.includes('IntroPage2'));
  expect(pagesIn(rest ?? [])).toContain('IntroPage3');
  expect(screen.getByText('Mentorship Programs', { includeHiddenElements: true })).toBeOnTheScreen();
});

test("the web page screen's first commit asks for the page; the refresh button and the snack bars' host follow", async () => {
  const before = renders.commits.length;
  await openPageView();
  const { first, later } = commitsFromFirstWith(before, 'WebViewPage');
  expect(first).toBeDefined();
  expect(first).not.toContain('RefreshButton');
  expect(first).not.toContain('SnackBarHost');
  const controls = later.find((components) => components.includes('RefreshButton'));
  expect(controls).toContain('SnackBarHost');
  expect(screen.getByLabelText('Refresh page')).toBeOnTheScreen();
});
