/**
 * Diagnostic log of the module. The lines serve diagnosis during development and are not emitted by
 * the production build.
 */
export function debugLog(text: string | (() => string)): void {
  if (import.meta.env.PROD) return;
  console.debug(typeof text === "function" ? text() : text);
}

/**
 * A value's text for a log line; never throws, whatever the value (bigint and cycles included). Pass the
 * line as a function when it describes a value: a whole page of rows is not written out for nothing.
 */
export function describeForLog(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return (
      JSON.stringify(value, (_key, inner: unknown) =>
        typeof inner === "bigint" ? inner.toString() : inner,
      ) ?? String(value)
    );
  } catch {
    return Object.prototype.toString.call(value);
  }
}
