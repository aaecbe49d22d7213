// The strips under the system bars on the web page screen, in the colours the page reports.
import { screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type ViewStyle } from 'react-native';

import { captureLog, native, openPageView, pageView, SERVICE } from '../test/app_harness';
import { commitNavigation, failLoad, loadPage, postFromPage, requestNavigation } from '../test/native_web_view';
import { sendWindowInsets } from '../test/window_insets';

// Undoes every spy a test has set up, so that none of them carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const SERVICE_ORIGIN = 'https://members.quorvin.test';
const WHITE = '#ffffff';
const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A strip's style is an array, the shared absolute position first and its own edges and colour
 * after it; flattening merges them, the later entries winning.
 */
const strip = (edge: (typeof EDGES)[number]): ViewStyle => StyleSheet.flatten(screen.getByTestId(`system-bar-strip-${edge}`).props.style);
/**
 * A side strip carries a colour itself only while its edge is a single run. With several runs the
 * colours sit on its children, and this gives undefined for that edge.
 */
const stripColors = () => Object.fromEntries(EDGES.map((edge) => [edge, strip(edge).backgroundColor]));
// The status bar the screen asks for: the last one mounted wins.
const statusBarStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;

/**
 * The loose type lets a test send malformed reports. JSON.stringify drops a key whose value is
 * undefined, so such an edge is missing from the message altogether.
 */
const reportColors = (colors: Record<string, unknown>, origin = SERVICE_ORIGIN) =>
  native(() => postFromPage(pageView(), JSON.stringify({ channel: 'quorvin:page-colors', ...colors }), origin));

/**
 * No two edges are alike, so a colour put on the wrong strip fails the comparison; right and
 * bottom differ only in their alpha.
 */
const BLUE_PAGE = { top: 'rgb(2, 87, 238)', right: 'rgb(245, 247, 251)', bottom: 'rgba(245, 247, 251, 0.5)', left: 'rgb(0, 0, 0)' };

// The build's colours of the service (jest.setup.ts): its header's blue, its background's grey-blue.
const SERVICE_COLORS = { top: '#0257EE', right: '#F5F7FB', bottom: '#F5F7FB', left: '#F5F7FB' };

test('before the first page reports, the strips and the web view show the service\'s own colours', async () => {
  await openPageView();
  expect(stripColors()).toEqual(SERVICE_COLORS);
  // The icons follow the top strip: #0257EE is saturated, so they are light.
  expect(statusBarStyle()).toBe('light-content');
  // Behind the page until it paints: the service's background, not the platform's white.
  expect(StyleSheet.flatten(pageView().props.style)).toMatchObject({ backgroundColor: '#F5F7FB' });
});

test('the strips take the colours the page reports, and keep them until the next page reports its own', async () => {
  const page = await openPageView();
  await native(() => loadPage(page, `${SERVICE}login`));
  // The page has loaded but not yet reported, so the starting colours still stand.
  expect(stripColors()).toEqual(SERVICE_COLORS);

  await reportColors(BLUE_PAGE);
  expect(stripColors()).toEqual(BLUE_PAGE);
  expect(statusBarStyle()).toBe('light-content');
  // Fully transparent is no colour: the app's own shows.
  await reportColors({ ...BLUE_PAGE, left: 'rgba(0, 0, 0, 0)' });
  // Only the left edge falls back to white; the other three keep what was reported with it.
  expect(stripColors()).toEqual({ ...BLUE_PAGE, left: WHITE });

  // The page's own history change is no new document.
  await native(() => commitNavigation(page, `${SERVICE}login#help`, 100));
  expect(stripColors().top).toBe(BLUE_PAGE.top);

  await native(() => requestNavigation(page, `${SERVICE}dashboard`));
  await native(() => commitNavigation(page, `${SERVICE}dashboard`, 10));
  // A new document has been committed but is still silent: the last report stays whole, the left
  // edge's white fallback included.
  expect(stripColors()).toEqual({ ...BLUE_PAGE, left: WHITE });
  const PALE_PAGE = { top: 'rgb(245, 247, 251)', right: 'rgb(245, 247, 251)', bottom: 'rgb(245, 247, 251)', left: 'rgb(245, 247, 251)' };
  await reportColors(PALE_PAGE);
  expect(stripColors()).toEqual(PALE_PAGE);
  // The top strip is now pale, so the icons turn dark.
  expect(statusBarStyle()).toBe('dark-content');
});

test('sideways, a side strip follows the page\'s edge down, so that its header runs on under the cut-out', async () => {
  await openPageView();
  await sendWindowInsets({ top: 24, right: 48, bottom: 0, left: 32 }, { x: 0, y: 0, width: 915, height: 412 });
  // Each pair is where a run ends, as a fraction of the edge's height, and its colour: blue from 0
  // to 0.155, then the pale one down to 1.
  await reportColors({ ...BLUE_PAGE, left: [[0.155, 'rgb(2, 87, 238)'], [1, 'rgb(245, 247, 251)']] });
  const runs = screen.getAllByTestId('system-bar-strip-left-run').map((run) => StyleSheet.flatten(run.props.style));
  // A run grows by its end less the end before it: 0.155 - 0, then 1 - 0.155 = 0.845, compared
  // loosely because it is a floating-point difference. On a strip 412 - 24 = 388 high, the blue
  // covers about 60.
  expect(runs).toEqual([
    { flexGrow: 0.155, backgroundColor: 'rgb(2, 87, 238)' },
    { flexGrow: expect.closeTo(0.845, 6), backgroundColor: 'rgb(245, 247, 251)' },
  ]);
  expect(strip('left')).toMatchObject({ top: 24, bottom: 0, width: 32 });
  // The right edge was reported as one plain colour, so it is on the strip itself, with no runs
  // inside.
  expect(strip('right').backgroundColor).toBe(BLUE_PAGE.right);
});

test('a page that cannot load shows its error screen between white strips', async () => {
  const page = await openPageView();
  await native(() => loadPage(page, `${SERVICE}login`));
  await reportColors(BLUE_PAGE);
  await native(() => failLoad(page, `${SERVICE}login`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(stripColors()).toEqual({ top: WHITE, right: WHITE, bottom: WHITE, left: WHITE });
  // A report that comes late, from the page that failed: the error screen keeps its white.
  await reportColors(BLUE_PAGE);
  expect(stripColors()).toEqual({ top: WHITE, right: WHITE, bottom: WHITE, left: WHITE });
  // "Try again" loads it, and the page that comes reports its own.
  await native(() => loadPage(page, `${SERVICE}login`));
  // The same report that was ignored a moment ago counts again, because a page has loaded since.
  await reportColors(BLUE_PAGE);
  expect(stripColors()).toEqual(BLUE_PAGE);
});

test('colours from another origin, or not in the browser’s rgb() form, change nothing', async () => {
  await openPageView();
  await reportColors(BLUE_PAGE);
  // Capturing starts after the valid report, so the log compared below covers just the four that
  // follow.
  const log = captureLog();
  // These colours are well formed, so the origin alone is what gets this report refused.
  await reportColors({ top: 'rgb(200, 0, 0)', right: 'rgb(200, 0, 0)', bottom: 'rgb(200, 0, 0)', left: 'rgb(200, 0, 0)' }, 'https://ads.example');
  await reportColors({ ...BLUE_PAGE, top: 'red' });
  await reportColors({ ...BLUE_PAGE, bottom: undefined });
  await reportColors({ ...BLUE_PAGE, right: 'url(javascript:alert(1))' });
  expect(stripColors()).toEqual(BLUE_PAGE);
  // One line for each refused report, in the order sent.
  expect(log()).toEqual([
    'ignoring a page message from https://ads.example',
    ...Array(3).fill('ignoring page colours that are not rgb() or rgba()'),
  ]);
});

test.each([
  ['upright', { top: 32, right: 0, bottom: 48, left: 0 }, { width: 412, height: 915 }],
  ['sideways', { top: 24, right: 48, bottom: 0, left: 32 }, { width: 915, height: 412 }],
])('%s, the strips cover the bars and the cut-out and nothing of the page', async (_, insets, size) => {
  await openPageView();
  await sendWindowInsets(insets, { x: 0, y: 0, ...size });
  expect(strip('top')).toMatchObject({ top: 0, left: 0, right: 0, height: insets.top });
  expect(strip('bottom')).toMatchObject({ bottom: 0, left: 0, right: 0, height: insets.bottom });
  // The side strips start and end where the top and bottom ones stop, so they do not overlap in
  // the corners.
  expect(strip('left')).toMatchObject({ top: insets.top, bottom: insets.bottom, left: 0, width: insets.left });
  expect(strip('right')).toMatchObject({ top: insets.top, bottom: insets.bottom, right: 0, width: insets.right });
  // The page's padding equals the strips' sizes, so it begins where they end: sideways that leaves
  // 915 - 32 - 48 = 835 by 412 - 24 = 388.
  expect(StyleSheet.flatten(screen.getByTestId('page-area').props.style)).toMatchObject({
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  });
});
