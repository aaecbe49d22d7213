// @ts-check
// Keeps all of the app's data out of cloud backups and device-to-device transfers: the web
// view's cookie store holds the member's session. android:allowBackup="false" (set from
// app.config.ts) covers only cloud backup on Android 12 and later; a device transfer still
// copies the app's data unless android:dataExtractionRules excludes it.
// android:fullBackupContent says the same to Android 11 and older.
const { mkdir, writeFile } = require('node:fs/promises');
const { dirname } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

// Every place Android backs up or transfers from: credential-protected and device-protected
// storage, and the app's external files.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (/** @type {string} */ indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" />`).join('\n');

const XML_FILES = {
  [DATA_EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  [FULL_BACKUP_CONTENT]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      for (const [name, xml] of Object.entries(XML_FILES)) {
        const path = await AndroidConfig.Paths.getResourceXMLPathAsync(modConfig.modRequest.projectRoot, { kind: /** @type {AndroidConfig.Resources.ResourceKind} */ ('xml'), name });
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, xml);
      }
      return modConfig;
    },
  ]);
};

module.exports = withNoBackup;
