import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { advance, flush, holdNextStorageAnswer, native, openPageView, SERVICE, startApp } from './test/app_harness';
import { present } from './test/present';
import { commitNavigation, nativeWebViews, postFromPage, reportProgress } from './test/native_web_view';
import { partsIn, recordCommits, type PartRender } from './test/profiled_renders';

// One frame at 60 Hz.
const FRAME_MS = 16;
const figures: Record<string, number> = {};
// React's profiler reports, per commit, which of the app's named parts rendered: on the web
// page screen the web view, the progress bar, the refresh button and the snack bars, each
// created by the screen's own render, so a render of the screen reports all four.
const commits = recordCommits();

/** The commits React made while `step` ran. */
async function commitsDuring(step: () => unknown): Promise<PartRender[][]> {
  const before = commits.length;
  await native(step);
  return commits.slice(before);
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
  for (let i = 1; i <= 20; i += 1) reports.push(await commitsDuring(() => reportProgress(view, i * 4)));
  const toaster = (text: string) => () => postFromPage(view, JSON.stringify({ channel: 'Toaster', text }), 'https://members.quorvin.test');
  const first = await commitsDuring(toaster('First'));
  const waiting = await commitsDuring(toaster('Second'));
  figures.partsPerProgressReport = Math.max(...reports.map((report) => partsIn(report).length));
  figures.partsPerFirstToasterMessage = partsIn(first).length;
  figures.partsPerWaitingToasterMessage = partsIn(waiting).length;

  // Each report: one commit, in which the bar rendered and no other part of the screen.
  for (const report of reports) {
    expect(report).toHaveLength(1);
    expect(partsIn(report)).toEqual(['progress bar']);
  }
  expect(screen.getByLabelText('Page loading')).toHaveProp('accessibilityValue', expect.objectContaining({ now: 80 }));
  // The first message brings the bar in (the refresh button moves out of its way on the
  // native driver, rendering nothing); one that waits behind it renders nothing at all yet.
  expect(partsIn(first)).toEqual(['snack bars']);
  expect(waiting).toEqual([]);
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

/** The first commit since `before` in which `id` mounted, and each commit after it. */
function commitsFromMountOf(before: number, id: string) {
  const since = commits.slice(before);
  const first = since.findIndex((commit) => commit.some((render) => render.id === id && render.phase === 'mount'));
  return { first: first < 0 ? undefined : since[first], later: first < 0 ? [] : since.slice(first + 1) };
}

const mounted = (commit: PartRender[] | undefined) => (commit ?? []).filter((render) => render.phase === 'mount').map((render) => render.id);

test("the pager's first commit builds its first page only, without its picture; the picture follows, then the other two pages together", async () => {
  const before = commits.length;
  await startApp();
  // Not before the first page's frame has been drawn: a task posted from the next animation
  // frame builds the others, so that even a fast device draws page 1 alone first.
  expect(screen.getByText('Financial Education')).toBeOnTheScreen();
  expect(screen.queryByText('Mentorship Programs', { includeHiddenElements: true })).toBeNull();
  // The first frame is drawn still: its buttons take no press until the frame after.
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeDisabled();
  await advance(16);
  expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  const { first, later } = commitsFromMountOf(before, 'intro page 1');
  expect(mounted(first).filter((id) => id.startsWith('intro page'))).toEqual(['intro page 1']);
  // The first page's picture is not in its first frame, which it could not show in anyway, and
  // comes in a commit of its own right after it, ahead of the other pages.
  expect(mounted(first)).not.toContain('intro picture');
  const picture = later.findIndex((commit) => mounted(commit).includes('intro picture'));
  const restIndex = later.findIndex((commit) => mounted(commit).includes('intro page 2'));
  expect(picture).toBeGreaterThanOrEqual(0);
  expect(picture).toBeLessThan(restIndex);
  expect(mounted(later[picture])).toEqual(['intro picture']);
  const rest = later[restIndex];
  expect(mounted(rest).filter((id) => id.startsWith('intro page'))).toEqual(['intro page 2', 'intro page 3']);
  expect(screen.getByText('Mentorship Programs', { includeHiddenElements: true })).toBeOnTheScreen();
});

test("the web page screen's first commit asks for the page; the refresh button and the snack bars' host follow", async () => {
  const before = commits.length;
  await openPageView();
  const { first, later } = commitsFromMountOf(before, 'web view');
  expect(mounted(first)).toEqual(['web view', 'progress bar']);
  const controls = later.find((commit) => mounted(commit).includes('refresh button'));
  expect(mounted(controls)).toEqual(['refresh button', 'snack bars']);
  expect(screen.getByLabelText('Refresh page')).toBeOnTheScreen();
});
