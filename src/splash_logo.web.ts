/**
 * In the web preview the splash shows the file that the page preloads (public/index.html), so
 * the logo comes over the network once, while the bundle loads, and has arrived when the
 * entrance starts.
 */
export const splashLogo = { uri: '/launch_logo.png' };
