/**
 * Marks a step of the start in the browser's timing log, where the start-up bench and a profiler
 * read it beside the network log. Costs next to nothing and never throws.
 */
export function markStartStep(step: string): void {
  try {
    globalThis.performance?.mark?.(`lindra:${step}`);
  } catch {
    // A web view without user timing simply has no marks.
  }
}
