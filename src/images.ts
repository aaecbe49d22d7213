// Packaged pictures that more than one screen uses.

/** The offline screen's picture; the splash also fetches it ahead in the web preview. */
export const noInternetPicture = require('../assets/images/no_internet.png');
