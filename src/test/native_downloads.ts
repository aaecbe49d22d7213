// The app's downloads module (modules/quorvin-downloads, QuorvinDownloadsModule.kt), answering
// as its Android code does: save(name, mimeType, base64) decodes the base64 (Base64.NO_WRAP:
// anything else throws IllegalArgumentException), makes the name safe, and writes the file
// into Downloads: through MediaStore from Android 10 (API 29), which gives a taken name a
// " (n)" before its extension; on Android 7 to 9 into the shared folder, where the module
// names it the same way, which throws a SecurityException without WRITE_EXTERNAL_STORAGE.
// Expo's AsyncFunction rejects the promise with the exception. Jest-expo finds the module by
// name in globalThis.expo.modules, where Expo's JSI installs it.
import { installExpoModule } from './expo_modules';
import { androidApiLevel } from './android_version';
import { NativePermissionsAndroid } from './native_permissions';

export type SavedFile = { name: string; mimeType: string; bytes: Buffer; through: 'MediaStore' | 'the Downloads folder' };

/** What is in the phone's Downloads. */
export const downloadsFolder: SavedFile[] = [];

const UNSAFE = /[\u0000-\u001f/\\:*?"<>|]/g;

function safeName(name: string) {
  const cleaned = name.replace(UNSAFE, '_').trim().replace(/^\.+|\.+$/g, '');
  return cleaned === '' ? 'download' : cleaned.slice(0, 120);
}

function freeName(name: string) {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let n = 1; downloadsFolder.some((file) => file.name === candidate); n += 1) candidate = `${stem} (${n})${extension}`;
  return candidate;
}

// While set, each save waits for the test to let it go on: a write that takes its time.
let held: (() => void)[] | null = null;

/** Holds each save from now on; gives the function that lets them all go on. */
export function holdSaves(): () => void {
  const waiting: (() => void)[] = [];
  held = waiting;
  return () => {
    held = null;
    for (const go of waiting.splice(0)) go();
  };
}

export const NativeDownloads = {
  save: async (name: string, mimeType: string, base64: string) => {
    const waiting = held;
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) throw new Error('java.lang.IllegalArgumentException: bad base-64');
    const through = androidApiLevel() >= 29 ? 'MediaStore' : 'the Downloads folder';
    if (through === 'the Downloads folder' && !(await NativePermissionsAndroid.checkPermission('android.permission.WRITE_EXTERNAL_STORAGE'))) {
      throw new Error('java.io.FileNotFoundException: /storage/emulated/0/Download/x: open failed: EACCES (Permission denied)');
    }
    const saved = freeName(safeName(name));
    downloadsFolder.push({ name: saved, mimeType, bytes: Buffer.from(base64, 'base64'), through });
    return saved;
  },
};

/** Whether the build has the module: Expo Go has not. */
export function installDownloadsModule(installed = true) {
  installExpoModule('QuorvinDownloads', installed ? NativeDownloads : null);
}

export function resetDownloads() {
  downloadsFolder.length = 0;
  held = null;
  installDownloadsModule();
}
