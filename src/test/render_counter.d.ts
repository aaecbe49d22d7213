/**
 * Types the per-commit render log, where `starts` lists rendered components without a rendered
 * ancestor.
 */
export type CommitRenders = { components: string[]; starts: string[] };
export type RenderCounter = { commits: CommitRenders[]; roots: Set<unknown> };
export function installRenderCounter(target: object): RenderCounter;
/**
 * Reads `globalThis`, so `installRenderCounter(globalThis)` must run first.
 */
export function renderCounter(): RenderCounter;
