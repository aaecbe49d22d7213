import AsyncStorage from '@react-native-async-storage/async-storage';

// Every key the app stores lives under this prefix, so that nothing else in the same storage
// (a library, the web preview's page) can collide with it. Callers use bare keys.
const KEY_PREFIX = 'quorvin.';

class PreferenceTypeError extends Error {
  constructor(key: string, raw: string) {
    super(`The stored value of "${key}" is not a boolean: ${raw}`);
    this.name = 'PreferenceTypeError';
  }
}

type Preferences = {
  /** The stored boolean, or null when the key is absent; throws PreferenceTypeError otherwise. */
  getBool(key: string): boolean | null;
  /** Visible to getBool at once; resolves once persisted, rejects with the storage's error. */
  setBool(key: string, value: boolean): Promise<void>;
};

function createPreferences(values: Map<string, string>): Preferences {
  return {
    getBool(key) {
      const raw = values.get(key);
      if (raw === undefined) return null;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      throw new PreferenceTypeError(key, raw);
    },
    setBool(key, value) {
      const raw = value ? 'true' : 'false';
      values.set(key, raw);
      return AsyncStorage.setItem(KEY_PREFIX + key, raw);
    },
  };
}

async function loadPreferences(): Promise<Preferences> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  const entries = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, raw] of entries) {
    if (raw !== null) values.set(key.slice(KEY_PREFIX.length), raw);
  }
  return createPreferences(values);
}

let loaded: Promise<Preferences> | null = null;

/**
 * The store with all values loaded. The first call of a run loads them and later calls share
 * that load; a failed load is forgotten, so that the next call tries again.
 */
export function obtainPreferences(): Promise<Preferences> {
  if (!loaded) {
    loaded = loadPreferences();
    loaded.catch(() => {
      loaded = null;
    });
  }
  return loaded;
}

/** Forgets the loaded values, as a new run of the app would. For tests. */
export function resetPreferencesForTest(): void {
  loaded = null;
}
