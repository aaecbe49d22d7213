// What React's profiler reports of the app's named parts (src/render_profile.tsx), commit by commit.
import { listenToRenders } from '../render_profile';

export type PartRender = { id: string; phase: 'mount' | 'update' | 'nested-update' };

/**
 * Each commit's reports, in the order React gives them: inner parts before the parts around
 * them, so the app's own report, which encloses every other, closes a commit.
 */
export function recordCommits(): PartRender[][] {
  const commits: PartRender[][] = [];
  let commit: PartRender[] = [];
  listenToRenders((id, phase) => {
    commit.push({ id, phase });
    if (id !== 'app') return;
    commits.push(commit);
    commit = [];
  });
  return commits;
}

/** The parts that rendered in these commits, the app itself left out: each once, in order. */
export function partsIn(commits: PartRender[][]): string[] {
  return [...new Set(commits.flat().map((render) => render.id))].filter((id) => id !== 'app');
}
