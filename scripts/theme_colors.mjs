// @ts-check
// Writes src/theme_colors.ts: the app's Material 3 light colours, generated from the brand
// colour with Material's colour utilities. The library is a dev dependency and stays out of
// the bundle; the app reads the hex strings this writes. After changing anything here, run
// `node scripts/theme_colors.mjs` and commit both files (scripts/theme_colors.test.mjs checks
// that they agree).
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const BRAND_COLOR = '#0257EE';
export const OUTPUT = fileURLToPath(new URL('../src/theme_colors.ts', import.meta.url));

// The app's screens are white, so its background and surfaces are too, rather than the
// scheme's faintly blue surface.
const WHITE = 0xffffffff;

// Material 3's elevation overlays: the surface tinted with primary at these opacities, level0 to level5.
/** @type {[number, number, number, number, number, number]} */
const ELEVATION_TINTS = [0, 0.05, 0.08, 0.11, 0.12, 0.14];
// Material 3's disabled states (opacity 12 % and 38 %) and a backdrop.
const DISABLED_SURFACE = 0.12;
const DISABLED_CONTENT = 0.38;
const BACKDROP = 0.4;

/** @returns {[number, number, number]} */
const channels = (/** @type {number} */ argb) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
const hex = (/** @type {number[]} */ ...values) => `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
const opaque = (/** @type {number} */ argb) => hex(...channels(argb));
const withAlpha = (/** @type {number} */ argb, /** @type {number} */ alpha) => hex(...channels(argb), alpha * 255);
/** `top` at `alpha` over the opaque `bottom`, as one opaque colour. */
/** @param {number} bottom @param {number} top @param {number} alpha */
const over = (bottom, top, alpha) => {
  const [b, t] = [channels(bottom), channels(top)];
  return hex(...b.map((value, i) => value + ((t[i] ?? value) - value) * alpha));
};

/**
 * The colours, by Material 3's colour roles, with the elevation levels as opaque colours.
 * @returns {Promise<{ [name: string]: string | Record<string, string>, elevation: Record<string, string> }>}
 */
export async function generateThemeColors(brand = BRAND_COLOR) {
  const { argbFromHex, Hct, SchemeFidelity } = await import('@material/material-color-utilities');
  const scheme = new SchemeFidelity(Hct.fromInt(argbFromHex(brand)), false, 0);
  const pick = (/** @type {(keyof typeof scheme)[]} */ ...names) => Object.fromEntries(names.map((name) => [name, opaque(/** @type {number} */ (scheme[name]))]));
  const elevation = Object.fromEntries(ELEVATION_TINTS.map((alpha, level) => [`level${level}`, over(WHITE, scheme.primary, alpha)]));
  return {
    ...pick('primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer'),
    ...pick('secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer'),
    ...pick('tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer'),
    ...pick('error', 'onError', 'errorContainer', 'onErrorContainer'),
    background: opaque(WHITE),
    ...pick('onBackground'),
    surface: opaque(WHITE),
    ...pick('onSurface', 'surfaceVariant', 'onSurfaceVariant', 'outline', 'outlineVariant', 'shadow', 'scrim'),
    ...pick('inverseSurface', 'inverseOnSurface', 'inversePrimary'),
    elevation,
    surfaceDisabled: withAlpha(scheme.onSurface, DISABLED_SURFACE),
    onSurfaceDisabled: withAlpha(scheme.onSurface, DISABLED_CONTENT),
    backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), BACKDROP),
  };
}

/** The text of src/theme_colors.ts. */
export async function themeColorsSource(brand = BRAND_COLOR) {
  const colors = await generateThemeColors(brand);
  /** @type {(object: object, indent: string) => string[]} */
  const lines = (object, indent) =>
    Object.entries(object).flatMap(([name, value]) =>
      typeof value === 'string' ? [`${indent}${name}: '${value}',`] : [`${indent}${name}: {`, ...lines(value, `${indent}  `), `${indent}},`],
    );
  return [
    `// Written by scripts/theme_colors.mjs from the brand colour ${brand}: the Material 3 light`,
    "// scheme (SchemeFidelity), on white. Do not edit by hand: change the script and run it again.",
    'export const themeColors = {',
    ...lines(colors, '  '),
    '} as const;',
    '',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const source = await themeColorsSource();
  if (process.argv.includes('--print')) process.stdout.write(source);
  else {
    writeFileSync(OUTPUT, source);
    console.log(`wrote ${OUTPUT}`);
  }
}
