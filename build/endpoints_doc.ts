// Holds docs/endpoints.md to the requests the pages really send: each "#### METHOD path" section gets the
// request record sent for docs/routes.md's example arguments (rewritten by `npm run docs`), and its prose
// must state that record's family, parameter style, `onlyData` and parameters. The records come from
// src/http/endpoints_doc.test.ts, which opens every route over the example answers.

/** One request as the module hands it to the host ("requestNetwork"), with the route that sent it. */
export interface SentRequest {
  readonly route: string;
  readonly httpMethod: string;
  readonly url: string;
  readonly configInfo: number;
  readonly paramsConfig: number;
  readonly requestData: Record<string, unknown>;
  readonly onlyData: boolean;
}

/** One "#### METHOD path" section and the page heading above it. */
export interface EndpointSection {
  /** The route names in the page heading's quotes; "…" stands for any text. */
  readonly routes: readonly string[];
  readonly method: string;
  readonly path: string;
  /** The heading line, e.g. "#### POST hgw/... (the subscription form)". */
  readonly heading: string;
  /** The section's prose, without its generated request record. */
  readonly prose: string;
}

// The capture runs at the examples' own moment, in UTC (docs/endpoints.md, "Example answers").
const recordIntro = "Sent for docs/routes.md's example arguments, on 16 June 2025 at 09:30 UTC:";

/** The path of a request's url: a short name's query ("promoTab?userId=") is no part of it. */
export const pathOf = (url: string) => url.split("?")[0] ?? url;

const routeMatches = (pattern: string, route: string) =>
  new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace("…", ".*")}$`).test(route);

export function parseSections(markdown: string): EndpointSection[] {
  const sections: EndpointSection[] = [];
  let routes: string[] = [];
  const parts = markdown.split(/^(?=#{2,4} )/m);
  for (const part of parts) {
    const heading = part.slice(0, part.indexOf("\n")).trim();
    if (heading.startsWith("### ")) routes = [...heading.matchAll(/"([^"]+)"/g)].map((m) => m[1] as string);
    const endpoint = /^#### (GET|POST) (\S+)/.exec(heading);
    if (!endpoint) continue;
    sections.push({
      routes,
      method: (endpoint[1] as string).toLowerCase(),
      path: endpoint[2] as string,
      heading,
      prose: stripRecord(part.slice(heading.length)),
    });
  }
  return sections;
}

function stripRecord(text: string): string {
  return text.replace(new RegExp(`\\n${recordIntro}\\n\\n\`\`\`json\\n[^\\n]*\\n\`\`\`\\n`), "");
}

/** The first request that the section's pages sent to its path. */
export function requestOf(section: EndpointSection, sent: readonly SentRequest[]): SentRequest | undefined {
  return sent.find(
    (r) => pathOf(r.url) === section.path && section.routes.some((pattern) => routeMatches(pattern, r.route)),
  );
}

/** The record as the host receives it, without the route. */
export function recordText(request: SentRequest): string {
  const { httpMethod, url, configInfo, paramsConfig, requestData, onlyData } = request;
  return JSON.stringify({ httpMethod, url, configInfo, paramsConfig, requestData, onlyData });
}

/** The markdown with each section's request record written (or rewritten) under its heading. */
export function withRecords(markdown: string, sent: readonly SentRequest[]): string {
  const sections = parseSections(markdown);
  return markdown
    .split(/^(?=#{2,4} )/m)
    .map((part) => {
      const heading = part.slice(0, part.indexOf("\n")).trim();
      const section = sections.find((s) => s.heading === heading);
      if (!section) return part;
      const request = requestOf(section, sent);
      const body = stripRecord(part.slice(part.indexOf("\n")));
      if (!request) return `${heading}${body}`;
      return `${heading}\n\n${recordIntro}\n\n\`\`\`json\n${recordText(request)}\n\`\`\`\n${body.replace(/^\n/, "")}`;
    })
    .join("");
}

const familyWords: Record<number, RegExp> = { 1: /\bFamily 1\b/, 4: /\bFamily 4\b/ };
const styleWords: Record<number, RegExp> = { 2: /\brequest body\b/, 3: /\bquery string\b/ };

/** The section's first bullet: where it says how the request is sent. */
function requestBullet(prose: string): string {
  return /^- ([\s\S]*?)(?=\n- |\n\n|(?![\s\S]))/m.exec(prose)?.[1] ?? "";
}

/** What the section's first bullet says that the request does not do; empty when they agree. */
export function disagreements(section: EndpointSection, request: SentRequest): string[] {
  const problems: string[] = [];
  const where = `${section.heading}:`;
  const prose = requestBullet(section.prose);
  if (request.httpMethod !== section.method) {
    problems.push(`${where} sent as ${request.httpMethod.toUpperCase()}, documented as ${section.method}`);
  }
  const family = familyWords[request.configInfo];
  if (!family?.test(prose)) problems.push(`${where} sent with family ${request.configInfo}`);
  for (const [value, words] of Object.entries(familyWords)) {
    if (Number(value) !== request.configInfo && words.test(prose)) {
      problems.push(`${where} documents family ${value}, sends ${request.configInfo}`);
    }
  }
  const style = styleWords[request.paramsConfig];
  if (!style?.test(prose)) {
    problems.push(`${where} sends its parameters as paramsConfig ${request.paramsConfig}, not documented so`);
  }
  if (request.onlyData !== /`onlyData` true/.test(prose)) {
    problems.push(`${where} sends onlyData ${request.onlyData}`);
  }
  const keys = Object.keys(request.requestData);
  const noParameters = /\bno parameters\b/.test(prose);
  if (keys.length === 0 && !noParameters && !/\bParameters?: .*(when|only)/.test(prose)) {
    problems.push(`${where} sends no parameters, and does not say so`);
  }
  if (keys.length > 0 && noParameters)
    problems.push(`${where} says "no parameters", sends ${keys.join(", ")}`);
  const mentioned = keys.filter((key) => prose.includes(`\`${key}\``));
  if (mentioned.length !== keys.length) {
    const missing = keys.filter((key) => !mentioned.includes(key));
    problems.push(`${where} sends parameters it does not name: ${missing.join(", ")}`);
  }
  if (/in this order/.test(prose)) {
    const order = [...keys].sort((a, b) => prose.indexOf(`\`${a}\``) - prose.indexOf(`\`${b}\``));
    if (order.join() !== keys.join())
      problems.push(`${where} sends the parameters in the order ${keys.join(", ")}`);
  }
  return problems;
}
