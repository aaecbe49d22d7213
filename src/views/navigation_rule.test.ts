import { decideNavigation, httpsUpgrade, type NavigationDecision } from './navigation_rule';
import table from './navigation_rule_table.json';

// The same tables run against the web view's native rule for unanswered navigations
// (scripts/navigation_timeout_rule.test.mjs). `cases` are the page's own navigations, from a
// tap; `askers` the same addresses asked by a frame inside the page, or without a tap.
const cases = table.cases as [string, NavigationDecision, NavigationDecision][];
const askers = table.askers as [string, boolean, boolean, NavigationDecision, NavigationDecision][];
const TAPPED_IN_PAGE = { mainFrame: true, gesture: true };

describe.each([
  ['development', true, 1],
  ['release', false, 2],
] as const)('in a %s build', (_build, httpAllowed, column) => {
  test.each(cases.map((row) => [row[0], row[column]] as const))('%j: %s', (url, decision) => {
    expect(decideNavigation(url, table.blockedUrlPrefix, httpAllowed, TAPPED_IN_PAGE)).toBe(decision);
  });
  test.each(askers.map(([url, mainFrame, gesture, ...decisions]) => [url, mainFrame, gesture, decisions[column - 1]] as const))('%j, main frame %s, tap %s: %s', (url, mainFrame, gesture, decision) => {
    expect(decideNavigation(url, table.blockedUrlPrefix, httpAllowed, { mainFrame, gesture })).toBe(decision);
  });
});

test('unknown who asked, no other app opens', () => {
  expect(decideNavigation('tel:+441234567890', table.blockedUrlPrefix)).toBe('refuse');
});

test.each(table.upgrades as [string, string | null][])('%j is tried as %j', (url, upgraded) => {
  expect(httpsUpgrade(url)).toBe(upgraded);
});

// Omitting the third argument leaves the choice to __DEV__; with false, this loopback http address
// would be refused.
test('without a flag, the build decides: Jest runs as development', () => {
  expect(decideNavigation('http://localhost:8975/', table.blockedUrlPrefix)).toBe('load');
});
