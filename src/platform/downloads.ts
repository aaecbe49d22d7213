import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

type DownloadsModule = { save(name: string, mimeType: string, base64: string): Promise<string> };

// Android 10 and later take a new file in Downloads through MediaStore, with no permission;
// 7 to 9 only with WRITE_EXTERNAL_STORAGE, which the manifest asks for up to Android 9.
const MEDIA_STORE_API = 29;

/**
 * Saves a file that a page made itself into the phone's Downloads, through the app's own
 * module (modules/quorvin-downloads), asking for the storage permission first where Android
 * needs it. Resolves with the name the file got there; rejects, saying why, when the build has
 * no module (Expo Go), the member refuses the permission, or the write fails.
 */
export async function saveToDownloads(name: string, mimeType: string, base64: string): Promise<string> {
  const module = requireOptionalNativeModule<DownloadsModule>('QuorvinDownloads');
  if (!module) throw new Error('this build has no downloads module');
  if (Number(Platform.Version) < MEDIA_STORE_API) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error(`the storage permission was refused (${answer})`);
  }
  return module.save(name, mimeType, base64);
}
