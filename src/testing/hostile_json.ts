// Random decoded JSON as a careless or hostile back end or host might send it, for property tests of every
// reader of outside data. Only tests import it.
import fc from "fast-check";

const htmlTexts = fc.constantFrom(
  "<img src=x onerror=alert(1)>",
  "<b>bold</b>",
  "</div><script>x()</script>",
  "&amp;&lt;",
);
const numberTexts = fc.oneof(
  fc.double().map(String),
  fc.integer().map(String),
  fc.constantFrom("1e999", "-0", "0x10", " 12 ", "12.", ".5", "NaN", "Infinity", "١٢٣"),
);
// Texts of 10,000 characters: a number too long for any type, and plain text.
const longTexts = fc.constantFrom("9".repeat(10_000), "a".repeat(10_000), "<b>".repeat(3_334));
// Keys that name members of every object; the codec keeps them as ordinary own entries.
const objectMemberKeys = fc.constantFrom("__proto__", "constructor", "toString", "valueOf", "hasOwnProperty");
const hostileKey = fc.oneof({ weight: 9, arbitrary: fc.string({ maxLength: 12 }) }, objectMemberKeys);

/** A leaf: every JSON scalar, with the awkward ones weighted up. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  // Integers beyond 2^53 arrive as bigint from the module's codec.
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  // Beyond the double range: Number() of these is Infinity.
  fc.constantFrom(10n ** 400n, -(10n ** 400n)),
  fc.string(),
  fc.string({ unit: "grapheme", maxLength: 40 }),
  htmlTexts,
  numberTexts,
  longTexts,
);

/** Any decoded JSON value, nested up to `depth` levels. */
export function hostileJson(depth = 4): fc.Arbitrary<unknown> {
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth: depth },
      hostileScalar,
      fc.array(tie("value"), { maxLength: 5 }),
      // The codec builds every object with the usual prototype, so the generator does too.
      fc.dictionary(hostileKey, tie("value"), { maxKeys: 6, noNullPrototype: true }),
    ),
  }));
  return value;
}

/**
 * A map that has the given keys (each with a hostile value, or missing) among random others, so that
 * readers meet their own keys with every wrong type.
 */
export function hostileMapWithKeys(
  keys: readonly string[],
  depth = 3,
): fc.Arbitrary<Record<string, unknown>> {
  const known = fc.record(Object.fromEntries(keys.map((key) => [key, hostileJson(depth)])), {
    requiredKeys: [],
    noNullPrototype: true,
  });
  return fc
    .tuple(known, fc.dictionary(hostileKey, hostileJson(2), { maxKeys: 4, noNullPrototype: true }))
    .map(([own, other]) => ({ ...other, ...own }));
}

/** A list of such maps (a list answer), or now and then any other value in its place. */
export function hostileListOfMaps(keys: readonly string[], depth = 2): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(hostileMapWithKeys(keys, depth), { maxLength: 4 }) },
    { weight: 1, arbitrary: hostileJson(2) },
  );
}

/**
 * Runs a reader of outside data: its result, or the TypeError it raised. Any other throw escapes and
 * fails the property.
 */
export function resultOrTypeError<T>(
  read: () => T,
): { ok: true; value: T } | { ok: false; error: TypeError } {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof TypeError) return { ok: false, error };
    throw error;
  }
}

/** A text as a back end might send one: any text, HTML, a number written out, or 10,000 characters. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.string({ unit: "grapheme", maxLength: 40 }) },
  { weight: 1, arbitrary: htmlTexts },
  { weight: 1, arbitrary: numberTexts },
  { weight: 1, arbitrary: longTexts },
);

/** A text or none, the shape of every strictly read text key. */
export const hostileTextOrNone: fc.Arbitrary<string | null> = fc.option(hostileText, { nil: null });

/** An integer or none, the shape of a strictly read integer key (64-bit ones arrive as bigint). */
export const hostileIntOrNone: fc.Arbitrary<number | bigint | null> = fc.option(
  fc.oneof(
    fc.integer(),
    fc.integer({ min: -2, max: 20 }),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  ),
  { nil: null },
);

/**
 * A map whose keys usually hold the value their reader expects (from `shape`) and now and then any
 * hostile value or nothing, among random other keys. With many strict keys a fully hostile map is
 * almost never readable, so the paths after a successful read would go untried.
 */
export function hostileMapOf(
  shape: Readonly<Record<string, fc.Arbitrary<unknown>>>,
  depth = 2,
): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(shape).map(([key, expected]) => [
      key,
      fc.oneof({ weight: 14, arbitrary: expected }, { weight: 1, arbitrary: hostileJson(depth) }),
    ]),
  );
  const known = fc.record(fields, { requiredKeys: [], noNullPrototype: true });
  return fc
    .tuple(known, fc.dictionary(hostileKey, hostileJson(1), { maxKeys: 3, noNullPrototype: true }))
    .map(([own, other]) => ({ ...other, ...own }));
}

/**
 * A map holding the given keys (each sometimes missing) whose values are hostile scalars, lists of such
 * maps or such maps, so that a reader meets its own keys at every level of nesting.
 */
export function hostileMapTree(keys: readonly string[], depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const { map } = fc.letrec<{ map: Record<string, unknown>; value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth: depth },
      { weight: 4, arbitrary: hostileScalar },
      fc.array(tie("map"), { maxLength: 3 }),
      tie("map"),
      fc.array(hostileScalar, { maxLength: 3 }),
    ),
    // A few of the keys per map: all of them at every level would make values of thousands of entries.
    map: fc
      .tuple(
        fc.shuffledSubarray([...keys], { maxLength: Math.min(8, keys.length) }).chain((chosen) =>
          fc.record(Object.fromEntries(chosen.map((key) => [key, tie("value")])), {
            noNullPrototype: true,
          }),
        ),
        fc.dictionary(hostileKey, hostileScalar, { maxKeys: 2, noNullPrototype: true }),
      )
      .map(([own, other]) => ({ ...other, ...own })),
  }));
  return map;
}

// The engine's own TypeErrors: a reader that raises one tripped over the data instead of rejecting it.
const engineTypeErrorPattern =
  /Cannot read propert|Cannot convert|is not a function|is not iterable|Cannot create property|Cannot destructure|is not a constructor|Cannot use 'in' operator|Cannot mix BigInt|Reduce of empty/;

/**
 * Runs a reader: true when it gave a value, false when it rejected the data with one of the `typed`
 * errors (a TypeError by default) raised on purpose. Any other throw, an engine TypeError included, fails.
 */
export function readsOrRejects(
  read: () => unknown,
  typed: readonly (abstract new (...args: never[]) => Error)[] = [TypeError],
): boolean {
  try {
    read();
    return true;
  } catch (error) {
    const isTyped = typed.some((kind) => error instanceof kind);
    if (!isTyped || (error instanceof TypeError && engineTypeErrorPattern.test(error.message))) throw error;
    return false;
  }
}
