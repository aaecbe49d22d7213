// Where jest-expo finds Expo's native modules by name: globalThis.expo.modules, as Expo's JSI
// installs them in the app.

/** Puts `module` under `name`, or takes it away (a build without it, Expo Go) for null. */
export function installExpoModule(name: string, module: object | null) {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  if (!modules) throw new Error('jest-expo installs globalThis.expo.modules before the setup files run');
  if (module) modules[name] = module;
  else delete modules[name];
}
