// The web preview runs nothing in its cross-origin frame: the stand-in's pages bring their own
// bridge. Only the Android bundle carries the scripts (page_script.ts).
export const TOASTER_BRIDGE_SCRIPT = '';
export const PAGE_SCRIPT = '';
export const EXIT_FULLSCREEN_SCRIPT = '';
