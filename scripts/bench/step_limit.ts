/** A step of the benchmark that gave no result within its time. */
export class StepTimeout extends Error {}

/**
 * `run`'s result, or a `StepTimeout` once `ms` have passed. A step given up on may still end
 * later; its late failure is dropped.
 */
export async function withinLimit<T>(label: string, ms: number, run: () => Promise<T>): Promise<T> {
  const work = run();
  work.catch(() => {});
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(`${label}: no result within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A figure of the benchmark: `run`'s result, or null when it failed or ran past `ms`; the reason
 * is printed, and the benchmark goes on.
 */
export async function figure<T>(
  label: string,
  ms: number,
  run: () => Promise<T>,
): Promise<T | null> {
  try {
    return await withinLimit(label, ms, run);
  } catch (error) {
    console.warn(`  ${label} failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
