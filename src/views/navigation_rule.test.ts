import { decideNavigation, type NavigationDecision } from './navigation_rule';

const BLOCKED = 'https://www.youtube.com/';

test.each<[string, NavigationDecision]>([
  ['https://members.quorvin.test/dashboard', 'load'],
  ['http://members.quorvin.test/dashboard', 'load'],
  // Exact and case-sensitive: only the prefix as it stands is refused.
  ['https://www.youtube.com/watch?v=1', 'refuse'],
  ['https://www.youtube.com/', 'refuse'],
  ['https://www.youtube.com', 'load'],
  ['https://WWW.youtube.com/watch?v=1', 'load'],
  ['http://www.youtube.com/watch?v=1', 'load'],
  ['https://youtube.com/watch?v=1', 'load'],
  ['HTTPS://members.quorvin.test/', 'load'],
  ['about:blank', 'load'],
  ['about:srcdoc', 'load'],
  ['about:config', 'refuse'],
  ['tel:+441234567890', 'other app'],
  ['MAILTO:help@quorvin.test', 'other app'],
  ['sms:+441234567890', 'other app'],
  ['intent://watch?v=1#Intent;package=com.google.android.youtube;end', 'refuse'],
  ['vnd.youtube:1', 'refuse'],
  ['market://details?id=com.example', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['file:///sdcard/statement.pdf', 'refuse'],
  ['data:text/html,hi', 'refuse'],
  ['members.quorvin.test/dashboard', 'refuse'],
  ['', 'refuse'],
])('%s: %s', (url, decision) => {
  expect(decideNavigation(url, BLOCKED)).toBe(decision);
});
