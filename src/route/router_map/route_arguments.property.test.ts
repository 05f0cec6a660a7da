import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileMapWithKeys } from "@/testing/hostile_json";
import { customRouteMap } from "./custom_route_map";
import type { DescribedRouteBuilder } from "./route_entry";

/** The keys a route reads, from its own description ("a, else b" reads two). */
function keysOf(builder: DescribedRouteBuilder): string[] {
  return builder.description.arguments.flatMap((a) =>
    a.key.split(",").map((k) => k.replace("else", "").trim()),
  );
}

/** Builds the route and its page element; a rejected argument may only be the typed route error. */
function open(name: string, args: unknown): void {
  const builder = customRouteMap.get(name) as DescribedRouteBuilder;
  try {
    const route = builder({ name, arguments: args as Record<string, unknown> | null });
    route.render();
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    expect(error.message).toContain(`"`);
  }
}

describe("every route's argument readers", () => {
  const names = [...customRouteMap.keys()];

  it.each(names)("%s throws nothing but a TypeError for any arguments", (name) => {
    const keys = keysOf(customRouteMap.get(name) as DescribedRouteBuilder);
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys(keys), hostileJson(2)), (args) => open(name, args)),
      { numRuns: 300 },
    );
  });
});
