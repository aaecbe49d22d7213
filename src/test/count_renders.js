// React's renderer looks for the hook once, when it loads: this runs before anything loads it.
require('./render_counter').installRenderCounter(globalThis);
