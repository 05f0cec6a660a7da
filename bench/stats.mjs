/** Nearest-rank percentile of the samples (p in 0..100). */
export function percentile(samples, p) {
  // An empty list throws here, so summary fails on one too, although median alone would return
  // NaN.
  if (samples.length === 0) throw new Error("no samples");
  const sorted = [...samples].sort((a, b) => a - b);
  // Ten samples at p = 95 give 9.5, rounded up to rank 10; p = 0 gives rank 0, lifted to 1 below.
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summary(samples) {
  return {
    runs: samples.length,
    median: median(samples),
    p95: percentile(samples, 95),
    min: Math.min(...samples),
    max: Math.max(...samples),
  };
}
