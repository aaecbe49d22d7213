// Files a page makes itself (blob:, data:), as the page's download script posts them (parts of
// DOWNLOAD_PART_BYTES in base64, after a message with the name, type and size; the browser
// suite runs the script itself and checks the bytes it sends), saved by the app's downloads
// module as its Kotlin does on each Android, with React Native's own PermissionsAndroid.
import { act, screen } from '@testing-library/react-native';

import { DOWNLOAD_PART_BYTES, MAX_DOWNLOAD_BYTES } from '../downloads/download_channel';
import { advance, captureLog, native, openPageView, pageView } from '../test/app_harness';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from '../test/android_version';
import { downloadsFolder, holdSaves, installDownloadsModule } from '../test/native_downloads';
import { answerPermissionDialogs, permissionDialogs } from '../test/native_permissions';
import { postFromPage } from '../test/native_web_view';
import { layOutBar } from '../test/snack_bars';
import { navigationRef } from '../navigation';
import { StackActions } from '@react-navigation/native';

/**
 * The origin that post uses unless a test passes another; the last-but-one test posts from a
 * different one to see the file ignored.
 */
const ORIGIN = 'https://members.quorvin.test';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Some tests below switch the Android version. Putting it back to 36 after each keeps a test that
// picks none, such as the one for taken names, from running as the version before it.
afterEach(() => runAsAndroid(36));

/** A file's bytes: every value, over and over, so that a part out of place shows. */
const fileOf = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => (i * 7 + (i >> 8)) % 256));

/**
 * Shared by the whole file, so that no two files built here carry the same id, even when one test
 * posts several. Messages written out by hand use 90 to 92 instead.
 */
let lastId = 0;
/** The page's download script's messages for one file, in its order. */
function messagesFor(name: string, type: string, bytes: Buffer) {
  lastId += 1;
  const id = lastId;
  // An empty file still takes one part, with empty data: ceil(0) is 0, raised to 1. A size of 2 *
  // DOWNLOAD_PART_BYTES + 1234 gives 3 parts, the last holding 1234 bytes, since subarray stops at
  // the end of the buffer.
  const parts = Math.max(1, Math.ceil(bytes.length / DOWNLOAD_PART_BYTES));
  return [
    { channel: 'quorvin:download', id, name, type, size: bytes.length, parts },
    ...Array.from({ length: parts }, (_, part) => ({ channel: 'quorvin:download', id, part, data: bytes.subarray(part * DOWNLOAD_PART_BYTES, (part + 1) * DOWNLOAD_PART_BYTES).toString('base64') })),
  ];
}

/**
 * Posts the messages one by one in array order, each as its own JSON string, so a test controls
 * order and content by the array it passes.
 */
const post = (messages: object[], origin = ORIGIN) =>
  native(() => {
    for (const message of messages) postFromPage(pageView(), JSON.stringify(message), origin);
  });

describe.each(KEY_ANDROID_VERSIONS)('as %s', (_, api) => {
  test('a statement the page built is saved in Downloads whole, and the member is told where', async () => {
    runAsAndroid(api);
    await openPageView();
    // Two full parts and a short third, so the comparison below fails if parts are joined in the
    // wrong order or the tail is lost.
    const statement = fileOf(2 * DOWNLOAD_PART_BYTES + 1234);
    await post(messagesFor('statement-2026.pdf', 'application/pdf', statement));
    await advance(100);
    expect(downloadsFolder).toHaveLength(1);
    expect(downloadsFolder[0]?.bytes.equals(statement)).toBe(true);
    expect(downloadsFolder[0]).toMatchObject({ name: 'statement-2026.pdf', mimeType: 'application/pdf', through: api >= 29 ? 'MediaStore' : 'the Downloads folder' });
    // Only Android 9 and older ask for the storage permission.
    expect(permissionDialogs).toEqual(api >= 29 ? [] : [WRITE_EXTERNAL_STORAGE]);
    expect(screen.getByText('Saved statement-2026.pdf in Downloads')).toBeOnTheScreen();
  });
});

test('a name that is taken gets a number, as Android names it', async () => {
  await openPageView();
  await post(messagesFor('export.csv', 'text/csv', fileOf(10)));
  await post(messagesFor('export.csv', 'text/csv', fileOf(20)));
  // A name with a path in it must stay a plain file name: the slashes come out as underscores and
  // the leading dots are dropped. The file is also empty, and is saved with 0 bytes rather than
  // refused.
  await post(messagesFor('../../data/export.csv', 'text/csv', fileOf(0)));
  await advance(100);
  expect(downloadsFolder.map((file) => [file.name, file.bytes.length])).toEqual([['export.csv', 10], ['export (1).csv', 20], ['_.._data_export.csv', 0]]);
  // Three saves each queue a snack bar, and the one in view is the first.
  expect(screen.getByText('Saved export.csv in Downloads')).toBeOnTheScreen();
});

test.each([
  ['denied', 'deny', 'denied'],
  ['denied for good', "deny, don't ask again", 'never_ask_again'],
] as const)('on Android 9, the storage permission %s: nothing is saved, and the member is told', async (_, answer, status) => {
  runAsAndroid(28);
  await openPageView();
  // Set before the file is posted, because the permission is asked for during the save. The
  // refusal rejects saveToDownloads, which leads to both the bar and the log line checked below.
  answerPermissionDialogs(answer);
  const log = captureLog();
  await post(messagesFor('statement.pdf', 'application/pdf', fileOf(100)));
  await advance(100);
  expect(downloadsFolder).toEqual([]);
  expect(screen.getByText('statement.pdf could not be saved')).toBeOnTheScreen();
  expect(log()).toContain(`download of statement.pdf not saved: Error: the storage permission was refused (${status})`);
});

test('a file over the limit is refused, told by the page or by its size, and nothing is saved', async () => {
  await openPageView();
  // The page refuses the file itself: a single message with the reason and no parts to follow.
  await post([{ channel: 'quorvin:download', id: 90, name: 'archive.zip', failed: 'too large', size: MAX_DOWNLOAD_BYTES + 1 }]);
  await advance(100);
  expect(screen.getByText('archive.zip is larger than 20 MB and was not saved')).toBeOnTheScreen();
  layOutBar('archive.zip is larger than 20 MB and was not saved');
  // Here the page gives no refusal, but the declared size is one byte over the limit: 20 * 1024 *
  // 1024 + 1 = 20971521. Only part 0 is sent, so the refusal cannot depend on the rest arriving.
  await post([
    { channel: 'quorvin:download', id: 91, name: 'video.mp4', type: 'video/mp4', size: MAX_DOWNLOAD_BYTES + 1, parts: Math.ceil((MAX_DOWNLOAD_BYTES + 1) / DOWNLOAD_PART_BYTES) },
    { channel: 'quorvin:download', id: 91, part: 0, data: fileOf(DOWNLOAD_PART_BYTES).toString('base64') },
  ]);
  // Long enough for the first bar to run its time and leave, as the second waits behind it in the
  // queue.
  await advance(8000);
  expect(screen.getByText('video.mp4 is larger than 20 MB and was not saved')).toBeOnTheScreen();
  expect(downloadsFolder).toEqual([]);
});

// Each case gets three messages: the header, a full part and a part of 5 bytes. It returns them
// altered in one way; the last ignores them and sends the page's own failure. The member sees the
// same text for all of them, as the reason goes only to the debug log.
test.each([
  ['a part out of order', (messages: Record<string, unknown>[]) => [messages[0], messages[2], messages[1]]],
  ['a part short of its bytes', (messages: Record<string, unknown>[]) => [messages[0], { ...messages[1], data: fileOf(12).toString('base64') }, messages[2]]],
  ['a part that is not base64', (messages: Record<string, unknown>[]) => [messages[0], { ...messages[1], data: '@@@@' }, messages[2]]],
  ['more parts than the size needs', (messages: Record<string, unknown>[]) => [{ ...messages[0], parts: 5 }, ...messages.slice(1)]],
  ['a file the page could not read', () => [{ channel: 'quorvin:download', id: 92, name: 'report.pdf', failed: 'unreadable' }]],
])('%s: nothing is saved, and the member is told', async (_, change) => {
  await openPageView();
  const messages = messagesFor('report.pdf', 'application/pdf', fileOf(DOWNLOAD_PART_BYTES + 5)) as Record<string, unknown>[];
  await post(change(messages) as object[]);
  await advance(100);
  expect(downloadsFolder).toEqual([]);
  expect(screen.getByText('report.pdf could not be saved')).toBeOnTheScreen();
});

test("another origin's file is not heard, and a build without the module says it could not save", async () => {
  await openPageView();
  await post(messagesFor('prize.apk', 'application/vnd.android.package-archive', fileOf(10)), 'https://ads.example');
  await advance(100);
  expect(downloadsFolder).toEqual([]);
  // Not even a failure is told: a bar naming the file would let a foreign origin put text of its
  // choosing before the member.
  expect(screen.queryByText(/prize\.apk/)).toBeNull();

  installDownloadsModule(false);
  await post(messagesFor('statement.pdf', 'application/pdf', fileOf(10)));
  await advance(100);
  expect(screen.getByText('statement.pdf could not be saved')).toBeOnTheScreen();
});

test('a save that ends once the screen is gone tells nothing', async () => {
  await openPageView();
  // Keeps the save unfinished until release is called, so that the screen can be replaced in
  // between. Released before the replace, the save would end with the screen still there to tell
  // of it.
  const release = holdSaves();
  await post(messagesFor('statement.pdf', 'application/pdf', fileOf(10)));
  await act(async () => navigationRef.dispatch(StackActions.replace('Splash')));
  await advance(1000);
  await act(async () => release());
  await advance(100);
  // Leaving the screen does not cancel the save: the file still arrives, and only the message is
  // dropped.
  expect(downloadsFolder).toHaveLength(1);
  expect(screen.queryByText(/statement\.pdf/)).toBeNull();
});
