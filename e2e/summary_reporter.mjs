// @ts-check
// One line when the suite ends, for npm test: the counts, and where the details are.
/** @typedef {import('@playwright/test/reporter').Suite} Suite */
/** @typedef {import('@playwright/test/reporter').Reporter} Reporter */

/** @implements {Reporter} */
export default class SummaryReporter {
  /** @type {Suite | undefined} */
  suite;

  /** @param {import('@playwright/test/reporter').FullConfig} _config @param {Suite} suite */
  onBegin(_config, suite) {
    this.suite = suite;
  }

  /** @param {import('@playwright/test/reporter').FullResult} result */
  onEnd(result) {
    /** @type {Record<ReturnType<import('@playwright/test/reporter').TestCase['outcome']>, number>} */
    const counts = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
    for (const test of this.suite?.allTests() ?? []) counts[test.outcome()] += 1;
    const extra = [counts.flaky && `${counts.flaky} flaky`, counts.skipped && `${counts.skipped} skipped`].filter(Boolean).join(', ');
    console.log(
      `browser suite: ${counts.expected} passed, ${counts.unexpected} failed${extra ? `, ${extra}` : ''} in ${(result.duration / 1000).toFixed(0)} s` +
        ` (details: e2e-artifacts/report/index.html, e2e-artifacts/results.json)`,
    );
  }

  printsToStdio() {
    return true;
  }
}
