// The brand colour, an opaque blue. The two names carry the same value on purpose: each use site
// names the role it plays, so a later change of the buttons alone stays a one-line edit.
export const brandColor = '#0257EE';
export const buttonColor = brandColor;

// The inactive dots of the onboarding page indicator.
export const indicatorGrey = '#9E9E9E';
// Description text on the introduction pages.
export const descriptionGrey = '#424242';
