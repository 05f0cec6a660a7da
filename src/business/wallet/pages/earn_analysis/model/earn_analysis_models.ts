import { isJsonObject, jsonKind } from "@/channel/manager/json_object";
import { AppDate } from "@/utils/app_date";
import { safe2String, toDouble, toInt } from "@/utils/safe_convert";

type JsonMap = Record<string, unknown>;

function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`${what} is ${jsonKind(value)}, not a map`);
  return value;
}

/**
 * The list of a trend or allocation answer: a map's "data" entry (absent: empty), or the data itself
 * when it is a list; anything else is an empty list. Every element must be a map.
 */
function acceptList(data: unknown, what: string): JsonMap[] {
  let list: unknown = [];
  if (isJsonObject(data)) {
    const entry = data.data;
    if (entry !== undefined) {
      if (!Array.isArray(entry)) throw new TypeError(`${what} "data" is ${jsonKind(entry)}, not a list`);
      list = entry;
    }
  } else if (Array.isArray(data)) {
    list = data;
  }
  return (list as unknown[]).map((element, index) => requireMap(element, `${what}[${index}]`));
}

/** The overview of the user's Earn assets. */
export class EarnAnalysisOverviewModel {
  private constructor(
    readonly totalFiatBalance: string,
    readonly totalFiatYield: string,
    readonly totalMonthFiatYield: string,
    readonly yesterdayFiatYield: string,
  ) {}

  /** Throws when the data is not a map. */
  static fromMap(data: unknown): EarnAnalysisOverviewModel {
    const map = requireMap(data, "the analysis overview");
    // The other keys (crypto total and the origin numbers) are read as texts and not kept.
    return new EarnAnalysisOverviewModel(
      safe2String(map.totalFiatBalance),
      safe2String(map.totalFiatYield),
      safe2String(map.totalMonthFiatYield),
      safe2String(map.yesterdayFiatYield),
    );
  }
}

export class EarnAnalysisTrendItem {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly datetime: number,
    readonly totalOriginFiatBalance: number,
  ) {}

  static fromMap(map: JsonMap): EarnAnalysisTrendItem {
    return new EarnAnalysisTrendItem(toInt(map.datetime), toDouble(map.totalOriginFiatBalance));
  }

  getDateTime(): Date {
    return new Date(this.datetime);
  }
}

export class EarnAnalysisTrendModel {
  private constructor(readonly data: readonly EarnAnalysisTrendItem[]) {}

  static fromMap(data: unknown): EarnAnalysisTrendModel {
    return new EarnAnalysisTrendModel(acceptList(data, "the trend").map(EarnAnalysisTrendItem.fromMap));
  }
}

export class YieldRecord {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly dateTime: number,
    readonly originAmount: number,
    readonly amount: string,
  ) {}

  static fromMap(map: JsonMap): YieldRecord {
    return new YieldRecord(toInt(map.dateTime), toDouble(map.originAmount), safe2String(map.amount));
  }

  getDateTime(): Date {
    return AppDate.toDateTimeFromTimestampMs(this.dateTime);
  }
}

export class EarnAnalysisCalendarModel {
  private constructor(
    readonly yieldRecords: readonly YieldRecord[],
    readonly totalYield: string,
  ) {}

  /** Throws when the data is not a map, or "yieldRecords" is absent, not a list or holds a non-map. */
  static fromMap(data: unknown): EarnAnalysisCalendarModel {
    const map = requireMap(data, "the calendar");
    const records = map.yieldRecords;
    if (!Array.isArray(records)) throw new TypeError(`"yieldRecords" is ${jsonKind(records)}, not a list`);
    return new EarnAnalysisCalendarModel(
      records.map((record, index) => YieldRecord.fromMap(requireMap(record, `yieldRecords[${index}]`))),
      safe2String(map.totalYield),
    );
  }
}

export class EarnAnalysisAllocationItem {
  private constructor(
    readonly currencyCode: string,
    readonly percent: number,
    /** In the coin. */
    readonly amount: string,
    readonly fiatAmount: string,
  ) {}

  static fromMap(map: JsonMap): EarnAnalysisAllocationItem {
    // "originalAmount" and "originalFiatAmount" are read as numbers and not kept.
    return new EarnAnalysisAllocationItem(
      safe2String(map.currencyCode),
      toDouble(map.percent),
      safe2String(map.amount),
      safe2String(map.fiatAmount),
    );
  }
}

export class EarnAnalysisAllocationModel {
  private constructor(readonly data: readonly EarnAnalysisAllocationItem[]) {}

  static fromMap(data: unknown): EarnAnalysisAllocationModel {
    return new EarnAnalysisAllocationModel(
      acceptList(data, "the allocation").map(EarnAnalysisAllocationItem.fromMap),
    );
  }
}
