// React Native's permissions module (PermissionsModule.kt), answering as its Android code does:
// a permission already granted resolves "granted" at once; otherwise Android's dialog asks the
// member, and a refusal resolves "denied", or "never_ask_again" once Android no longer shows
// the dialog. WRITE_EXTERNAL_STORAGE is declared only up to Android 9 (maxSdkVersion 28, the
// app's plugin): from Android 10 on it is never granted, and no dialog shows.
import { androidApiLevel } from './android_version';

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

type Answer = 'allow' | 'deny' | "deny, don't ask again";

const granted = new Set<string>();
let nextAnswer: Answer = 'allow';
/** The permissions Android's dialog asked the member for, in order. */
export const permissionDialogs: string[] = [];

const declared = (permission: string) => permission !== WRITE_EXTERNAL_STORAGE || androidApiLevel() <= 28;

// Plain functions, not jest.fn: a test's restoreAllMocks must not take their answers away.
export const NativePermissionsAndroid = {
  checkPermission: async (permission: string) => granted.has(permission),
  shouldShowRequestPermissionRationale: async (permission: string) => !granted.has(permission) && declared(permission),
  requestPermission: async (permission: string) => {
    if (granted.has(permission)) return 'granted';
    if (!declared(permission)) return 'never_ask_again';
    permissionDialogs.push(permission);
    if (nextAnswer === 'allow') {
      granted.add(permission);
      return 'granted';
    }
    return nextAnswer === 'deny' ? 'denied' : 'never_ask_again';
  },
  requestMultiplePermissions: async () => {
    throw new Error('not used by the app');
  },
};

/** How the member answers Android's permission dialog from now on. */
export function answerPermissionDialogs(answer: Answer) {
  nextAnswer = answer;
}

export function resetPermissions() {
  granted.clear();
  permissionDialogs.length = 0;
  nextAnswer = 'allow';
}
