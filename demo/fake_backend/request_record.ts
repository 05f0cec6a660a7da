import { isJsonObject } from "../../src/platform/channel/json_codec";

/** The argument of "requestNetwork" as the module sends it, with the url split into path and query. */
export interface RequestRecord {
  readonly httpMethod: "get" | "post";
  /** The url as sent, query included. */
  readonly url: string;
  /** The url without its query string and without leading slashes: the router's key. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly configInfo: number;
  readonly paramsConfig: number;
  readonly requestData: Readonly<Record<string, unknown>>;
  readonly onlyData: boolean;
}

export class BadRequestRecord extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BadRequestRecord";
  }
}

/** Reads the record strictly, so a module that sends a wrong field sees it at once in the demo. */
export function readRequestRecord(args: unknown): RequestRecord {
  if (!isJsonObject(args)) throw new BadRequestRecord("the request record is not a map");
  const { httpMethod, url, configInfo, paramsConfig, requestData, onlyData } = args;
  if (httpMethod !== "get" && httpMethod !== "post") {
    throw new BadRequestRecord(`httpMethod must be "get" or "post", got ${JSON.stringify(httpMethod)}`);
  }
  if (typeof url !== "string" || url === "") throw new BadRequestRecord("url must be a non-empty text");
  if (typeof configInfo !== "number" || !Number.isInteger(configInfo)) {
    throw new BadRequestRecord("configInfo must be an integer");
  }
  if (typeof paramsConfig !== "number" || !Number.isInteger(paramsConfig)) {
    throw new BadRequestRecord("paramsConfig must be an integer");
  }
  if (!isJsonObject(requestData)) throw new BadRequestRecord("requestData must be a map");
  if (typeof onlyData !== "boolean") throw new BadRequestRecord("onlyData must be a flag");
  const queryStart = url.indexOf("?");
  const path = (queryStart < 0 ? url : url.slice(0, queryStart)).replace(/^\/+/, "");
  const query: Record<string, string> = {};
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(queryStart + 1))) query[key] = value;
  }
  return { httpMethod, url, path, query, configInfo, paramsConfig, requestData, onlyData };
}
