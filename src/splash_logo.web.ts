/**
 * In the web preview the splash shows the very file the page's launch screen has already
 * fetched (public/index.html), so the logo comes over the network once.
 */
export const splashLogo = { uri: '/launch_logo.png' };
