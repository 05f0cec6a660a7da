import { isJsonObject, type JsonObject, jsonKind } from "@/channel/manager/json_object";
import { toInt } from "@/utils/safe_convert";

/** One page of a wallet history list: only these three drive a tab. */
export interface WalletHistoryPageModel<Item> {
  readonly currentPage: number;
  readonly totalPage: number;
  /** Not used by the tabs; 0 when the answer has none. */
  readonly totalCount: number;
  readonly list: readonly Item[];
}

/** How one tab's model reads a list answer; the tabs differ only in these choices. */
export interface WalletHistoryPageReading<Item> {
  /** Builds one item from a map entry. */
  readonly item: (map: JsonObject) => Item;
  /** The answer must be a map (funding): a list or anything else is a failure. */
  readonly requireMap?: boolean;
  /** Keys of the current page, first present and not null wins. */
  readonly currentPageKeys: readonly string[];
  /** "totalPage" below 1 with "totalCount" and "pageSize" above 0: count the pages from them. */
  readonly computeTotalPage?: boolean;
}

function firstPresent(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function items<Item>(value: unknown, item: (map: JsonObject) => Item): Item[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(item) : [];
}

/**
 * Reads a list answer's data: a bare list is one whole page (page 1 of 1), a map gives its "data" items
 * and page numbers, anything else an empty page 1 of 1; with `requireMap` everything but a map throws,
 * which the request layer reports as a failure.
 */
export function readWalletHistoryPage<Item>(
  data: unknown,
  reading: WalletHistoryPageReading<Item>,
): WalletHistoryPageModel<Item> {
  if (!isJsonObject(data)) {
    if (reading.requireMap) throw new TypeError(`the list answer is ${jsonKind(data)}, not a map`);
    const list = Array.isArray(data) ? items(data, reading.item) : [];
    return { currentPage: 1, totalPage: 1, totalCount: 0, list };
  }
  const totalCount = toInt(data.totalCount);
  let totalPage = toInt(data.totalPage);
  if (reading.computeTotalPage && totalPage < 1) {
    const pageSize = toInt(data.pageSize);
    if (totalCount > 0 && pageSize > 0) totalPage = Math.ceil(totalCount / pageSize);
  }
  return {
    currentPage: toInt(firstPresent(data, reading.currentPageKeys)),
    totalPage,
    totalCount,
    list: items(data.data, reading.item),
  };
}

/**
 * A record's millisecond time: an integer as it comes, a fractional number rounded to the nearest
 * millisecond, anything else through the tolerant integer conversion (0 when unreadable).
 */
export function readRecordTimestamp(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.round(value) : 0;
  return toInt(value);
}
