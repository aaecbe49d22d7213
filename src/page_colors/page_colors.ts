// The page's own colours at its four edges, which the strips under the system bars take.
// page_colors_script.js computes them in the page; this reads what it posts.

import { MAX_SIDE_RUNS } from './page_colors_channel';

/** Part of a side edge, from where the one before ends down to `until` (a share of its height). */
export type EdgeRun = { until: number; color: string | null };

/**
 * The page's colours at its edges, each one React Native can draw, null where the page has
 * none; a side edge as its runs of colour from the top, one run where it is all one colour.
 */
export type PageColors = { top: string | null; right: EdgeRun[]; bottom: string | null; left: EdgeRun[] };

// The browser's computed form only: rgb(r, g, b) or rgba(r, g, b, a), channels 0 to 255.
const RGB = /^rgba?\((\d{1,3}(?:\.\d+)?), (\d{1,3}(?:\.\d+)?), (\d{1,3}(?:\.\d+)?)(?:, (0|1|0?\.\d+|1\.0+))?\)$/;

/**
 * A colour as the page script posts it: the string itself for a well-formed `rgb()`/`rgba()`,
 * `'none'` for a fully transparent one (the app's own colour shows), null for anything else.
 */
export function readCssColor(value: unknown): string | 'none' | null {
  if (typeof value !== 'string') return null;
  const match = RGB.exec(value);
  if (!match) return null;
  const channels = match.slice(1, 4).map(Number);
  if (channels.some((channel) => channel > 255)) return null;
  const hasAlpha = value.startsWith('rgba(');
  if (hasAlpha !== (match[4] !== undefined)) return null;
  if (hasAlpha && Number(match[4]) === 0) return 'none';
  return value;
}

const drawable = (color: string | 'none') => (color === 'none' ? null : color);

/** A side edge: one colour, or its runs as [end, colour] pairs going down to 1; null when malformed. */
function readSide(value: unknown): EdgeRun[] | null {
  if (!Array.isArray(value)) {
    const color = readCssColor(value);
    return color === null ? null : [{ until: 1, color: drawable(color) }];
  }
  if (value.length < 2 || value.length > MAX_SIDE_RUNS) return null;
  const runs: EdgeRun[] = [];
  for (const run of value) {
    if (!Array.isArray(run) || run.length !== 2) return null;
    const [until, colorValue] = run as [unknown, unknown];
    const color = readCssColor(colorValue);
    const previous = runs.at(-1)?.until ?? 0;
    if (typeof until !== 'number' || !(until > previous && until <= 1) || color === null) return null;
    runs.push({ until, color: drawable(color) });
  }
  return runs.at(-1)?.until === 1 ? runs : null;
}

/** The edges' colours of a page-colours message; null when any edge is missing or malformed. */
export function readPageColors(message: Record<string, unknown>): PageColors | null {
  const top = readCssColor(message.top);
  const bottom = readCssColor(message.bottom);
  const left = readSide(message.left);
  const right = readSide(message.right);
  if (top === null || bottom === null || left === null || right === null) return null;
  return { top: drawable(top), right, bottom: drawable(bottom), left };
}

/**
 * Whether the status bar's icons read better light than dark over `color` (an `rgb()`/`rgba()`
 * over white, or a hex colour): light over dark or saturated colour, dark over white, by
 * whichever of white and black has the higher contrast.
 */
export function wantsLightIcons(color: string): boolean {
  const channels = color.startsWith('#') ? [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16)) : (color.match(/[\d.]+/g) ?? []).map(Number);
  const [red = 255, green = 255, blue = 255, alpha = 1] = channels;
  // Over the app's white, a translucent colour shows lighter.
  const linear = [red, green, blue].map((channel) => {
    const value = (channel * alpha + 255 * (1 - alpha)) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const [r = 1, g = 1, b = 1] = linear;
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with white, (1.05) / (L + 0.05), against contrast with black, (L + 0.05) / 0.05.
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05;
}

/** A page that has told nothing yet: every strip shows the app's own background. */
export const NO_PAGE_COLORS: PageColors = Object.freeze({ top: null, right: [{ until: 1, color: null }], bottom: null, left: [{ until: 1, color: null }] });
