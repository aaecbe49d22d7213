// @ts-check
// For npm test: a line as the suite starts, a progress line every 10 s or so as tests end (npm
// test relays the last one while the suite runs), and one line when it ends, with the counts and
// where the details are; before it, what failed, each in a line or two, so that a failing run
// says why without the report.
/** @typedef {import('@playwright/test/reporter').Suite} Suite */
/** @typedef {import('@playwright/test/reporter').Reporter} Reporter */

const PROGRESS_EVERY_MS = 10_000;

/** @implements {Reporter} */
export default class SummaryReporter {
  /** @type {Suite | undefined} */
  suite;
  /** @type {string[]} */
  failures = [];
  done = 0;
  failed = 0;
  started = performance.now();
  lastProgress = performance.now();

  /** @param {import('@playwright/test/reporter').FullConfig} config @param {Suite} suite */
  onBegin(config, suite) {
    this.suite = suite;
    console.log(`browser suite: ${suite.allTests().length} tests on ${config.workers} workers`);
  }

  /** A fault outside any test: a web server that does not start, a config that does not load. @param {import('@playwright/test/reporter').TestError} error */
  onError(error) {
    this.failures.push(`error: ${firstLines(error.message ?? error.value ?? 'unknown')}`);
  }

  /** @param {import('@playwright/test/reporter').TestCase} test @param {import('@playwright/test/reporter').TestResult} result */
  onTestEnd(test, result) {
    if (result.retry >= test.retries || result.status === 'passed') this.done += 1;
    const now = performance.now();
    if (now - this.lastProgress >= PROGRESS_EVERY_MS) {
      this.lastProgress = now;
      console.log(`progress: ${this.done} of ${this.suite?.allTests().length ?? '?'} tests done, ${this.failed} failed, in ${((now - this.started) / 1000).toFixed(0)} s`);
    }
    if (result.status === 'passed' || result.status === 'skipped' || result.retry < test.retries) return;
    this.failed += 1;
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
