// Writes docs/routes.md from the module's route table, so the reference cannot drift from the code:
// `npm run docs` rewrites it, and a unit test fails while the file differs from what this produces.
import type { RouteTable } from "../src/platform/container/page_route";
import type { DescribedRouteBuilder } from "../src/route/router_map/route_entry";

// Plausible values for the examples; any other key gets a value of its type.
const sampleValues: Record<string, unknown> = {
  fiatCurrency: "USD",
  cryptoCurrency: "BTC",
  currency: "USDT",
  currencyCode: "USDT",
  productNo: "EP-USDT-001",
  holdingNo: "EH-10001-USDT",
  orderNo: "ES20250616000123",
  orderType: "SUBSCRIPTION",
  amount: "100",
  aprRate: "5%",
  yieldAccrued: "0.35",
  originAvailableBalance: "2500.75",
  type: "",
  cardNo: "5321********1234",
  cardId: "C-10001-1",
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

function exampleArguments(description: DescribedRouteBuilder["description"]): Record<string, unknown> {
  const example: Record<string, unknown> = {};
  for (const argument of description.arguments) {
    if (argument.key === "(all)") continue;
    // "a, else b": the first key is the one openers send.
    const key = argument.key.split(",")[0]?.trim() ?? argument.key;
    example[key] = sampleFor(key, argument.type);
  }
  return example;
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
        lines.push(
          `| \`${cell(a.key)}\` | ${cell(a.type)} | ${cell(a.defaultValue)} | ${a.readWhen} | ${cell(a.note ?? "")} |`,
        );
      }
    }
    const call = { routeName: name, arguments: exampleArguments(description) };
    lines.push("", "```json", JSON.stringify(call), "```");
  }
  return `${lines.join("\n")}\n`;
}

/** The heading's anchor as GitHub-flavoured Markdown makes it. */
function anchor(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s-]/gu, "")
    .replace(/\s/g, "-");
}
