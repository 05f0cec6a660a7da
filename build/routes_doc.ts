// Writes docs/routes.md from the module's route table, so the reference cannot drift from the code:
// `npm run docs` rewrites it, and a unit test fails while the file differs from what this produces.
import type { RouteTable } from "../src/platform/container/page_route";
import type { MapKeyDoc } from "../src/route/router_map/route_arguments";
import type { DescribedRouteBuilder } from "../src/route/router_map/route_entry";

// The dialog route's plain values; every other route names its example in its readers' detail.
const sampleValues: Record<string, unknown> = {
  position: "bottom",
  barrierColor: 0x61000000,
  tag: "",
};

function sampleFor(key: string, type: string): unknown {
  if (key in sampleValues) return sampleValues[key];
  if (type.startsWith("bool")) return true;
  if (type.startsWith("integer")) return 1;
  if (type.startsWith("map")) return {};
  return "1";
}

type ArgumentDescription = DescribedRouteBuilder["description"]["arguments"][number];

/** The key openers send: the first of "a, else b". */
function sentKey(argument: ArgumentDescription): string {
  return argument.key.split(",")[0]?.trim() ?? argument.key;
}

/** The reference's example argument map of a route: each reader's example, else a value of its type. */
export function exampleArguments(description: DescribedRouteBuilder["description"]): Record<string, unknown> {
  const example: Record<string, unknown> = {};
  for (const argument of description.arguments) {
    const given = argument.detail?.example;
    if (argument.key === "(all)") {
      if (given !== undefined) Object.assign(example, given);
      continue;
    }
    const key = sentKey(argument);
    example[key] = given !== undefined ? given : sampleFor(key, argument.type);
  }
  return example;
}

/**
 * The route's further examples: the example with one enumerated argument set to each of its other
 * values (one per tab, record kind or layout), so every page the route can show is named.
 */
export function valueExamples(
  description: DescribedRouteBuilder["description"],
): { key: string; value: unknown; arguments: Record<string, unknown> }[] {
  const base = exampleArguments(description);
  return description.arguments.flatMap((argument) => {
    const key = sentKey(argument);
    return (argument.detail?.values ?? [])
      .filter(({ value }) => JSON.stringify(value) !== JSON.stringify(base[key]))
      .map(({ value }) => ({ key, value, arguments: { ...base, [key]: value } }));
  });
}

const cell = (text: string) => text.replaceAll("|", "\\|");

export function routesDoc(table: RouteTable): string {
  const lines = [
    "# Routes",
    "",
    "Generated from the module's route table by `npm run docs`; a unit test fails while this file is out of",
    'date. The host opens a route with "pushRoute" on "app_container_method" (docs/bridge.md), giving the',
    "route name and an argument map (or null, which counts as a map without keys). Names are looked up in",
    'this order; a name the table does not hold opens "/404".',
    "",
    "Arguments: a missing key or null takes the default. A value of a type the route does not accept is the",
    "caller's error: read when the route is built (\"route\"), the host's call gets the error reply",
    '"routeFailed" and no page opens; read when the page is built ("page"), the page shows its empty frame',
    'with a back button. Either way the error is uploaded once with "uploadZelmError". Keys not listed are',
    "ignored. Arguments that are not a map (a list, a text) fail every route.",
    "",
    "Below each table: what each argument does, the values that select something (and what any other",
    "value does), units and the keys of map arguments. Each route's example names records that",
    'docs/examples/ holds, so a host that answers every "requestNetwork" with the example file of its path',
    '(docs/endpoints.md, "Example answers") shows every page with data; opening a route with each listed',
    "value instead of the example's shows its other tabs, kinds and layouts the same way. The records are",
    'dated June 2025; docs/endpoints.md, "Example answers", says what that changes and how to shift them.',
    "",
    "| # | route | page |",
    "|---|---|---|",
  ];
  const names = [...table.keys()];
  names.forEach((name, index) => {
    const { description } = table.get(name) as DescribedRouteBuilder;
    lines.push(`| ${index + 1} | [\`${name}\`](#${anchor(name)}) | ${cell(description.page)} |`);
  });
  for (const name of names) {
    const { description } = table.get(name) as DescribedRouteBuilder;
    lines.push("", `## ${name}`, "", `Page: ${description.page}.`, "");
    if (description.arguments.length === 0) {
      lines.push("Arguments: none are read.");
    } else {
      lines.push("| key | type | default | read when | note |", "|---|---|---|---|---|");
      for (const a of description.arguments) {
        // A map handed on whole lists the keys its page reads.
        const rows =
          a.key === "(all)" && a.detail?.keys
            ? a.detail.keys.map((k) => ({ key: k.key, type: k.type, defaultValue: k.missing, note: k.fills }))
            : [a];
        const readWhen = a.key === "(all)" && a.detail?.keys ? "page" : a.readWhen;
        for (const row of rows) {
          lines.push(
            `| \`${cell(row.key)}\` | ${cell(row.type)} | ${cell(row.defaultValue)} | ${readWhen} | ${cell(row.note ?? "")} |`,
          );
        }
      }
    }
    lines.push(...argumentDetails(description.arguments));
    const call = { routeName: name, arguments: exampleArguments(description) };
    lines.push("", "```json", JSON.stringify(call), "```");
  }
  return `${lines.join("\n")}\n`;
}

/** A clause as a sentence: a capital letter is left as written, a full stop added. */
const sentence = (text: string | false | undefined) =>
  text ? (/[.!?]$/.test(text) ? text : `${text}.`) : "";

const valueText = (value: unknown) => `\`${JSON.stringify(value)}\``;

/** Below the table: each argument's meaning, unit, values and map keys, from its reader's detail. */
function argumentDetails(args: readonly ArgumentDescription[]): string[] {
  const lines: string[] = [];
  for (const a of args) {
    const detail = a.detail;
    if (!detail) continue;
    if (a.key === "(all)") {
      if (detail.meaning) lines.push("", `The whole argument map is ${detail.meaning}.`);
      for (const k of detail.keys ?? []) lines.push(...keyTables(k.key, k.keys));
      continue;
    }
    const parts = [detail.meaning, detail.unit && `Unit: ${detail.unit}`].filter((p) => p);
    if (lines.length === 0 || lines.at(-1)?.trimStart().startsWith("|")) lines.push("");
    lines.push(`- \`${a.key}\`: ${parts.map(sentence).join(" ")}`);
    for (const { value, meaning } of detail.values ?? []) lines.push(`  - ${valueText(value)}: ${meaning}`);
    if (detail.otherValues) lines.push(`  - Otherwise: ${detail.otherValues}.`);
    lines.push(...keyTables(a.key, detail.keys).map((line) => (line === "" ? line : `  ${line}`)));
  }
  return lines;
}

/** The keys of a map argument (and of the maps under it), one table per map. */
function keyTables(path: string, keys: readonly MapKeyDoc[] | undefined): string[] {
  if (!keys || keys.length === 0) return [];
  const lines = [
    "",
    `Keys of \`${path}\`:`,
    "",
    "| key | type | fills | missing or null |",
    "|---|---|---|---|",
  ];
  for (const k of keys) {
    lines.push(`| \`${cell(k.key)}\` | ${cell(k.type)} | ${cell(k.fills)} | ${cell(k.missing)} |`);
  }
  for (const k of keys) lines.push(...keyTables(`${path}.${k.key}`, k.keys));
  return lines;
}

/** The heading's anchor as GitHub-flavoured Markdown makes it. */
function anchor(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s-]/gu, "")
    .replace(/\s/g, "-");
}
