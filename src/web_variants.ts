// Each web variant exports what its Android file does, under the same names, each fit to stand
// wherever the Android one is used: the callers are written once, against both. Only types
// live here; the bundles never import it. Each import names its file whole; the Android type
// check holds them (in the web one, both resolve to the variant).

type SameNames<A, B> = [keyof A] extends [keyof B] ? ([keyof B] extends [keyof A] ? true : false) : false;
type Fits<Web, Android> = SameNames<Web, Android> extends true ? (Web extends Android ? true : false) : false;
type Holds<Check extends true> = Check;

export type WebVariantsMatch = [
  Holds<Fits<typeof import('./platform/cookie_store.web'), typeof import('./platform/cookie_store.ts')>>,
  Holds<Fits<typeof import('./platform/downloads.web'), typeof import('./platform/downloads.ts')>>,
  Holds<Fits<typeof import('./platform/links.web'), typeof import('./platform/links.ts')>>,
  Holds<Fits<typeof import('./platform/no_connection.web'), typeof import('./platform/no_connection.ts')>>,
  Holds<Fits<typeof import('./platform/picture_ahead.web'), typeof import('./platform/picture_ahead.ts')>>,
  Holds<Fits<typeof import('./platform/safe_area.web'), typeof import('./platform/safe_area.ts')>>,
  Holds<Fits<typeof import('./platform/web_view.web'), typeof import('./platform/web_view.tsx')>>,
  Holds<Fits<typeof import('./splash_logo.web'), typeof import('./splash_logo.ts')>>,
  Holds<Fits<typeof import('./toaster/page_script.web'), typeof import('./toaster/page_script.ts')>>,
  Holds<Fits<typeof import('./widgets/keyboard_height.web'), typeof import('./widgets/keyboard_height.ts')>>,
];
