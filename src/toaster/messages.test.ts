/*
 * Runs readPageMessage on hand-built JSON, first varying the sender around one fixed Toaster
 * payload, then varying `active` with the sender fixed to the service's origin, so a null in
 * either table has one cause.
 */
import { readPageMessage } from './messages';

const SERVICE_ORIGIN = 'https://members.quorvin.test';
const toast = JSON.stringify({ channel: 'Toaster', text: 'Welcome back' });

test.each([
  // What Android's web view reports as the sender: the posting frame's origin.
  [SERVICE_ORIGIN, true],
  // The top page's address, where the web view has no web-message listener.
  [`${SERVICE_ORIGIN}/dashboard?tab=2`, true],
  ['https://members.quorvin.test.evil.example', false],
  ['https://members.quorvin.test.evil.example/dashboard', false],
  ['https://members.quorvin.test:8443', false],
  ['http://members.quorvin.test', false],
  ['https://evil.example/members.quorvin.test', false],
  ['https://members.quorvin.test@evil.example', false],
  ['null', false],
  ['about:blank', false],
  ['data:text/html,<script>Toaster.postMessage(1)</script>', false],
  ['', false],
])('a Toaster message from %j is heard: %s', (sender, heard) => {
  expect(readPageMessage(toast, sender, SERVICE_ORIGIN)).toEqual(heard ? { channel: 'Toaster', text: 'Welcome back' } : null);
});

// Only real booleans pass, since the reader checks the type without coercing. JSON.stringify omits
// undefined, so that row posts no `active` at all.
test.each([
  [true, { channel: 'quorvin:fullscreen', active: true }],
  [false, { channel: 'quorvin:fullscreen', active: false }],
  ['true', null],
  ['false', null],
  [1, null],
  [0, null],
  [null, null],
  [undefined, null],
  [{}, null],
])('a full-screen message with active %j reads as %j', (active, message) => {
  expect(readPageMessage(JSON.stringify({ channel: 'quorvin:fullscreen', active }), SERVICE_ORIGIN, SERVICE_ORIGIN)).toEqual(message);
});
