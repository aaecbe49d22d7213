/**
 * A screen's own heading, level one: the browser preview names the level, which React
 * Native's props do not carry (Android's TalkBack has headings without levels).
 */
export const levelOneHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;
