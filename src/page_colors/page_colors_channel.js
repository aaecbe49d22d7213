// @ts-check
// The bridge channel on which a page reports its colours (page_colors_script.js).
const PAGE_COLORS_CHANNEL = /** @type {const} */ ('quorvin:page-colors');

// A side strip follows at most this many runs of colour down the page's edge.
const MAX_SIDE_RUNS = 6;

module.exports = { MAX_SIDE_RUNS, PAGE_COLORS_CHANNEL };
