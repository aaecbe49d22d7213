// @ts-check
// One line when the suite ends, for npm test: the counts, and where the details are; before it,
// what failed, each in a line or two, so that a failing run says why without the report.
/** @typedef {import('@playwright/test/reporter').Suite} Suite */
/** @typedef {import('@playwright/test/reporter').Reporter} Reporter */

/** @implements {Reporter} */
export default class SummaryReporter {
  /** @type {Suite | undefined} */
  suite;
  /** @type {string[]} */
  failures = [];

  /** @param {import('@playwright/test/reporter').FullConfig} _config @param {Suite} suite */
  onBegin(_config, suite) {
    this.suite = suite;
  }

  /** A fault outside any test: a web server that does not start, a config that does not load. @param {import('@playwright/test/reporter').TestError} error */
  onError(error) {
    this.failures.push(`error: ${firstLines(error.message ?? error.value ?? 'unknown')}`);
  }

  /** @param {import('@playwright/test/reporter').TestCase} test @param {import('@playwright/test/reporter').TestResult} result */
  onTestEnd(test, result) {
    if (result.status === 'passed' || result.status === 'skipped' || result.retry < test.retries) return;
    this.failures.push(`${test.titlePath().filter(Boolean).join(' › ')}: ${firstLines(result.error?.message ?? result.status)}`);
  }

  /** @param {import('@playwright/test/reporter').FullResult} result */
  onEnd(result) {
    for (const failure of this.failures.slice(0, 20)) console.log(failure);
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

/**
 * The first three lines of a message, without the terminal's colours: enough to name the fault
 * and, for the sweep, the windows it was found in. @param {string} message
 */
function firstLines(message) {
  return message.replace(/\u001b\[[0-9;]*m/g, '').split('\n').filter((line) => line.trim()).slice(0, 3).map((line) => line.trim()).join(' / ');
}
