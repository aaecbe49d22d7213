// @ts-check
// The bridge channel on which a page reports its colours (page_colors_script.js).
const PAGE_COLORS_CHANNEL = /** @type {const} */ ('quorvin:page-colors');

module.exports = { PAGE_COLORS_CHANNEL };
