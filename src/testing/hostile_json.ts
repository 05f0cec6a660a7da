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

/** A leaf: every JSON scalar, with the awkward ones weighted up. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  // Integers beyond 2^53 arrive as bigint from the module's codec.
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.string(),
  fc.string({ unit: "grapheme", maxLength: 40 }),
  htmlTexts,
  numberTexts,
);

/** Any decoded JSON value, nested up to `depth` levels. */
export function hostileJson(depth = 4): fc.Arbitrary<unknown> {
  const { value } = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth: depth },
      hostileScalar,
      fc.array(tie("value"), { maxLength: 5 }),
      fc.dictionary(fc.string({ maxLength: 12 }), tie("value"), { maxKeys: 6 }),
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
  });
  return fc
    .tuple(known, fc.dictionary(fc.string({ maxLength: 10 }), hostileJson(2), { maxKeys: 4 }))
    .map(([own, other]) => ({ ...other, ...own }));
}
