/** The splash's logo, packaged with the app. */
export const splashLogo = require('../assets/images/splash_logo.png');
