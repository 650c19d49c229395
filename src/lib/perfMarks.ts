// Performance measures for the benchmarks (bench/): named spans in the page's user timing.

/**
 * Records a measure from `start` (a `performance.now()` reading) to now; where the timeline cannot
 * take one (older engines, test DOMs) nothing happens.
 */
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // no user timing here
  }
}
