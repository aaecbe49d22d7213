// The JavaScript side of the keyboard module's fake (KeyboardInsets in native_keyboard.ts plays
// its Android side): what Expo's NativeModule gives the app, current() and the event's
// listeners. Apart, so that jest.setup.ts installs it without loading the testing library.

export type ModuleState = { height: number; target: number; shown: boolean; progress: number };

/** The module's JavaScript side, as Expo's NativeModule gives it: current() and the event's listeners. */
export const keyboardModule = {
  attached: null as { current(): ModuleState } | null,
  listeners: new Set<(state: ModuleState) => void>(),
  pause: null as { at: number; hold: () => Promise<void> } | null,
};

export const NativeKeyboardModule = {
  current: (): ModuleState => keyboardModule.attached?.current() ?? { height: 0, target: 0, shown: false, progress: 1 },
  addListener(event: string, listener: (state: ModuleState) => void) {
    if (event !== 'onKeyboardChange') throw new Error(`QuorvinKeyboard has no event ${event}`);
    keyboardModule.listeners.add(listener);
    return { remove: () => keyboardModule.listeners.delete(listener) };
  },
};

/** How many listeners the module has: the screens still listening. */
export const keyboardListeners = () => keyboardModule.listeners.size;

/**
 * Holds the next slide once its frame at `fraction` has been sent: `reached` resolves then, and
 * the slide goes on when `resume` is called.
 */
export function pauseSlideAt(fraction: number) {
  let reachedIt = () => {};
  let resume = () => {};
  const reached = new Promise<void>((resolve) => (reachedIt = resolve));
  const resumed = new Promise<void>((resolve) => (resume = resolve));
  keyboardModule.pause = {
    at: fraction,
    hold: () => {
      reachedIt();
      return resumed;
    },
  };
  return { reached, resume };
}

/** Whether the build has the module: Expo Go has not. */
export function installKeyboardModule(installed = true) {
  const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  if (!modules) throw new Error('jest-expo installs globalThis.expo.modules before the setup files run');
  keyboardModule.attached = null;
  keyboardModule.pause = null;
  if (installed) modules.QuorvinKeyboard = NativeKeyboardModule;
  else delete modules.QuorvinKeyboard;
}
