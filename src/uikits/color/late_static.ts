/**
 * A shortcut computed at its first successful read and kept; a read that throws leaves it uncomputed so
 * the next read tries again.
 */
export function lateStatic<T>(compute: () => T): () => T {
  let computed = false;
  let value: T;
  return () => {
    if (!computed) {
      value = compute();
      computed = true;
    }
    return value;
  };
}
