// Imported first by a test file: what follows runs as a release bundle does (__DEV__ false).
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
