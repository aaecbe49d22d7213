// @ts-check
// The web view's native rule for a navigation that the app's JavaScript has not answered in
// time (NavigationTimeoutRule.java, added to react-native-webview by patches/), compiled alone
// with javac and run here: the same table of addresses and decisions as the JavaScript rule's
// test, and the wait that RNCWebViewClient.shouldOverrideUrlLoading hands it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { compileJavaDriver } from '../tooling/java_driver.mjs';

/**
 * Both paths are relative, so the tests have to run from the project's root.
 */
const RULE = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/NavigationTimeoutRule.java';
/**
 * Each case is a row: the address, the decision in a development build, then the one in a release
 * build.
 */
const table = JSON.parse(readFileSync('src/views/navigation_rule_table.json', 'utf8'));
/**
 * Used twice: written into the driver's source as the wait in milliseconds, and as the bound for
 * the times measured below.
 */
const TIMEOUT_MS = 250; // RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT

// Reads one request a line (fields base64, "-" for none) and prints one answer a line. The
// JavaScript's answer comes as RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier gives
// it: set and notified under the lock's monitor, from another thread.
const DRIVER = `
import com.reactnativecommunity.webview.NavigationTimeoutRule;
import java.io.*;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.concurrent.atomic.AtomicReference;

public class Driver {
  enum State { UNDECIDED, SHOULD_OVERRIDE, DO_NOT_OVERRIDE }
  static String text(String field) {
    return field.equals("-") ? null : new String(Base64.getDecoder().decode(field), StandardCharsets.UTF_8);
  }
  public static void main(String[] args) throws Exception {
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    for (String line; (line = in.readLine()) != null; ) {
      String[] f = line.split("\\t", -1);
      NavigationTimeoutRule rule = new NavigationTimeoutRule(text(f[2]), f[3].equals("true"));
      String url = text(f[1]);
      boolean mainFrame = f[4].equals("true");
      boolean gesture = f[5].equals("true");
      if (f[0].equals("decide")) { System.out.println(rule.decide(url, mainFrame, gesture)); continue; }
      if (f[0].equals("upgrade")) { String upgraded = NavigationTimeoutRule.httpsUpgrade(url); System.out.println(upgraded == null ? "-" : upgraded); continue; }
      AtomicReference<State> lock = new AtomicReference<>(State.UNDECIDED);
      if (f[0].startsWith("answer:")) {
        State answer = State.valueOf(f[0].substring(7));
        new Thread(() -> {
          try { Thread.sleep(30); } catch (InterruptedException e) { return; }
          synchronized (lock) { lock.set(answer); lock.notify(); }
        }).start();
      }
      if (f[0].equals("interrupted")) Thread.currentThread().interrupt();
      boolean[] noAnswer = { false };
      long start = System.nanoTime();
      boolean override = rule.shouldOverride(url, mainFrame, gesture, lock, State.UNDECIDED, State.SHOULD_OVERRIDE, ${TIMEOUT_MS}, () -> noAnswer[0] = true);
      Thread.interrupted();
      System.out.println(override + " " + noAnswer[0] + " " + (System.nanoTime() - start) / 1_000_000);
    }
  }
}
`;

/** @type {ReturnType<typeof compileJavaDriver> | undefined} */
let driver;
before(() => {
  driver = compileJavaDriver([RULE], DRIVER);
});
after(() => driver?.remove());

/** @typedef {[mode: string, url: string, blockedUrlPrefix: string | null, httpAllowed: boolean, mainFrame?: boolean, gesture?: boolean]} Request */
/** One JVM for many requests; unless told, each is the page's own, from a tap. @param {Request[]} requests */
function run(requests) {
  const field = (/** @type {string | null} */ value) => (value === null ? '-' : Buffer.from(value, 'utf8').toString('base64'));
  if (!driver) throw new Error('the rule was not compiled');
  return driver.run(requests.map(([mode, url, prefix, http, mainFrame = true, gesture = true]) => [mode, field(url), field(prefix), String(http), String(mainFrame), String(gesture)].join('\t')));
}
const DECISIONS = { LOAD: 'load', REFUSE: 'refuse', OTHER_APP: 'other app', UPGRADE: 'upgrade' };

test('the JavaScript rule\'s table, in a development and a release build', () => {
  /** @type {[string, string, string][]} */
  const cases = table.cases;
  // The number is the row's column to compare with: 1 for development, where http is allowed, 2
  // for release, where it is not.
  for (const [build, http, column] of /** @type {const} */ ([['development', true, 1], ['release', false, 2]])) {
    const got = run(cases.map(([url]) => ['decide', url, table.blockedUrlPrefix, http])).map((name) => DECISIONS[/** @type {keyof DECISIONS} */ (name)]);
    // Each decision is paired with its address, so that a failure shows which address went wrong.
    assert.deepEqual(
      cases.map(([url], i) => [url, got[i]]),
      cases.map((row) => [row[0], row[column]]),
      `${build} build`,
    );
  }
});

test("the JavaScript rule's table of frames and navigations without a tap, in a development and a release build", () => {
  /** @type {[string, boolean, boolean, string, string][]} */
  const askers = table.askers;
  for (const [build, http, column] of /** @type {const} */ ([['development', true, 3], ['release', false, 4]])) {
    const got = run(askers.map(([url, mainFrame, gesture]) => ['decide', url, table.blockedUrlPrefix, http, mainFrame, gesture])).map((name) => DECISIONS[/** @type {keyof DECISIONS} */ (name)]);
    assert.deepEqual(
      askers.map(([url, mainFrame, gesture], i) => [url, mainFrame, gesture, got[i]]),
      askers.map((row) => [row[0], row[1], row[2], row[column]]),
      `${build} build`,
    );
  }
});

test("the https address tried for plain http is the JavaScript rule's", () => {
  /** @type {[string, string | null][]} */
  const upgrades = table.upgrades;
  const got = run(upgrades.map(([url]) => ['upgrade', url, table.blockedUrlPrefix, false]));
  assert.deepEqual(upgrades.map(([url], i) => [url, got[i] === '-' ? null : got[i]]), upgrades);
});

test('without a blocked prefix in the manifest, no http(s) address loads', () => {
  const urls = ['https://members.quorvin.test/dashboard', 'http://localhost:8975/', 'about:blank', 'tel:+441234567890', 'intent://x#Intent;end'];
  // http is allowed here, so the http address is refused for want of a prefix and not for its
  // scheme. The addresses of other schemes are still decided: the blank page loads and the tel
  // link goes to another app.
  assert.deepEqual(run(urls.map((url) => ['decide', url, null, true])), ['REFUSE', 'REFUSE', 'LOAD', 'OTHER_APP', 'REFUSE']);
});

test('unanswered for 250 ms, the rule decides: a blocked address and other apps\' links are refused, the service loads', () => {
  const blocked = table.blockedUrlPrefix;
  const urls = [`${blocked}watch?v=1`, 'intent://watch?v=1#Intent;package=com.google.android.youtube;end', 'tel:+441234567890', 'https://members.quorvin.test/dashboard', 'http://localhost:8975/'];
  // The driver has no branch for "timeout", so no thread ever sets or notifies the lock and the
  // wait runs out. http is not allowed, which is why the last address is refused.
  const answers = run(urls.map((url) => ['timeout', url, blocked, false])).map((line) => line.split(' '));
  // The first value is true when the web view must not load the address, the second when the
  // no-answer callback ran. The tel link, which `decide` gives to another app, is overridden here
  // like the blocked ones.
  assert.deepEqual(
    answers.map(([override, noAnswer]) => [override, noAnswer]),
    [['true', 'true'], ['true', 'true'], ['true', 'true'], ['false', 'true'], ['true', 'true']],
  );
  // The driver takes the time around `shouldOverride` alone, so starting the JVM does not count.
  // With whole milliseconds, 250 to 399 pass: never shorter than the timeout, with some room for a
  // slow machine.
  for (const [, , ms] of answers) assert.ok(Number(ms) >= TIMEOUT_MS && Number(ms) < TIMEOUT_MS + 150, `waited ${ms} ms`);
});

test('an answer in time is the JavaScript\'s, whatever the rule would say; an interrupted wait is decided by the rule', () => {
  const service = 'https://members.quorvin.test/dashboard';
  // Both answers contradict the rule, which would load the first address and refuse the second for
  // its http, so a result taken from the rule would show. The interrupted requests have the
  // thread's interrupt flag set before the wait begins; the driver clears it afterwards, so that
  // it cannot cut short the next request in the same JVM.
  const answers = run([
    ['answer:SHOULD_OVERRIDE', service, table.blockedUrlPrefix, false],
    ['answer:DO_NOT_OVERRIDE', 'http://members.quorvin.test/', table.blockedUrlPrefix, false],
    ['interrupted', `${table.blockedUrlPrefix}watch?v=1`, table.blockedUrlPrefix, false],
    ['interrupted', service, table.blockedUrlPrefix, false],
  ]).map((line) => line.split(' '));
  assert.deepEqual(answers.map(([override, noAnswer]) => [override, noAnswer]), [['true', 'false'], ['false', 'false'], ['true', 'true'], ['false', 'true']]);
  // Only the two answered requests are timed. Their answer comes after about 30 ms, so reaching
  // 250 would mean that the wait slept through the notification.
  assert.ok(answers.slice(0, 2).every(([, , ms]) => Number(ms) < TIMEOUT_MS), `answered after ${answers[0]?.[2]} and ${answers[1]?.[2]} ms`);
});
