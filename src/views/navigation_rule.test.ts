/*
 * Checks decideNavigation against JSON rows that hold an address, the decision expected in
 * development and the one in release, in that order; `column` picks which decision applies.
 */
import { decideNavigation, type NavigationDecision } from './navigation_rule';
import table from './navigation_rule_table.json';

// The same table runs against the web view's native rule for unanswered navigations
// (scripts/navigation_timeout_rule.test.mjs).
const cases = table.cases as [string, NavigationDecision, NavigationDecision][];

describe.each([
  ['development', true, 1],
  ['release', false, 2],
] as const)('in a %s build', (_build, httpAllowed, column) => {
  test.each(cases.map((row) => [row[0], row[column]] as const))('%j: %s', (url, decision) => {
    expect(decideNavigation(url, table.blockedUrlPrefix, httpAllowed)).toBe(decision);
  });
});

// Omitting the third argument leaves the choice to __DEV__; with false, this loopback http address
// would be refused.
test('without a flag, the build decides: Jest runs as development', () => {
  expect(decideNavigation('http://localhost:8975/', table.blockedUrlPrefix)).toBe('load');
});
