// Packaged pictures that more than one screen uses.

/** The offline screen's picture; the splash also fetches it ahead in the web preview. */
export const noInternetPicture = require('../assets/images/no_internet.png');

/** The first introduction page's picture: the pager's first page, and fetched ahead for it. */
export const firstIntroPicture = require('../assets/images/004.png');

/** The web page screen's refresh button; in the web preview fetched ahead with the offline picture. */
export const refreshIcon = require('../assets/images/refresh.png');
