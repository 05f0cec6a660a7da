/*
 * Compares the text generated from the route map with the stored reference, or first rewrites that
 * reference when the update flag is set.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { routesDoc } from "../../../build/routes_doc";
import { customRouteMap } from "./custom_route_map";

const file = resolve(import.meta.dirname, "../../../docs/routes.md");

// `npm run docs` runs this file with UPDATE_DOCS=1 to rewrite the reference.
it("keeps docs/routes.md in step with the route table", () => {
  const expected = routesDoc(customRouteMap);
  // The write comes before the read, so an update run compares the fresh file with its own source.
  if (process.env.UPDATE_DOCS === "1") writeFileSync(file, expected);
  expect(readFileSync(file, "utf8"), "docs/routes.md is out of date: run `npm run docs`").toBe(expected);
});
