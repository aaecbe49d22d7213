// @ts-check
// How many browsers the suite runs side by side: E2E_WORKERS, a whole number ("4") or a share
// of the cores ("50%"), as Playwright takes them.

export const DEFAULT_WORKERS = '75%';

/**
 * @param {string | undefined} setting
 * @returns {number | string}
 */
export function suiteWorkers(setting) {
  if (setting === undefined || setting.trim() === '') return DEFAULT_WORKERS;
  const value = setting.trim();
  if (/^[1-9]\d{0,3}$/.test(value)) return Number(value);
  if (/^(100|[1-9]\d?)(\.\d+)?%$/.test(value) && Number.parseFloat(value) <= 100) return value;
  throw new Error(`E2E_WORKERS is "${setting}": give a whole number of browsers (E2E_WORKERS=4) or a share of the cores up to 100% (E2E_WORKERS=50%)`);
}
