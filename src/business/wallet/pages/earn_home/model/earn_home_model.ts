import { jsonKind } from "@/channel/manager/json_object";
import { toDouble } from "@/utils/safe_convert";
import { EarnProductResModel } from "./earn_product_res_model";
import { jsonRead } from "./json_read";

/** The Earn overview: the user's totals and the products with their holdings. */
export class EarnHomeModel {
  totalCryptoBalance: string | null = null;
  totalOriginCryptoBalance = 0;
  totalFiatBalance: string | null = null;
  totalOriginFiatBalance = 0;
  totalFiatYield: string | null = null;
  totalOriginFiatYield = 0;
  yesterdayFiatYield: string | null = null;
  yesterdayOriginFiatYield = 0;
  productHoldRes: EarnProductResModel[] | null = null;

  /** Throws a TypeError when a text key, the product list or one of its entries has a wrong type. */
  static fromJson(map: Record<string, unknown>): EarnHomeModel {
    const m = new EarnHomeModel();
    m.totalCryptoBalance = jsonRead.text(map, "totalCryptoBalance");
    m.totalOriginCryptoBalance = toDouble(map.totalOriginCryptoBalance);
    m.totalFiatBalance = jsonRead.text(map, "totalFiatBalance");
    m.totalOriginFiatBalance = toDouble(map.totalOriginFiatBalance);
    m.totalFiatYield = jsonRead.text(map, "totalFiatYield");
    m.totalOriginFiatYield = toDouble(map.totalOriginFiatYield);
    m.yesterdayFiatYield = jsonRead.text(map, "yesterdayFiatYield");
    m.yesterdayOriginFiatYield = toDouble(map.yesterdayOriginFiatYield);
    const list = map.productHoldRes;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`"productHoldRes" is ${jsonKind(list)}, not a list`);
      m.productHoldRes = list.map((entry, index) =>
        EarnProductResModel.fromJson(jsonRead.map(entry, `productHoldRes[${index}]`)),
      );
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      totalCryptoBalance: this.totalCryptoBalance,
      totalOriginCryptoBalance: this.totalOriginCryptoBalance,
      totalFiatBalance: this.totalFiatBalance,
      totalOriginFiatBalance: this.totalOriginFiatBalance,
      totalFiatYield: this.totalFiatYield,
      totalOriginFiatYield: this.totalOriginFiatYield,
      yesterdayFiatYield: this.yesterdayFiatYield,
      yesterdayOriginFiatYield: this.yesterdayOriginFiatYield,
      productHoldRes: this.productHoldRes?.map((product) => product.toJson()) ?? null,
    };
  }

  get hasProductList(): boolean {
    return (this.productHoldRes?.length ?? 0) > 0;
  }

  /**
   * Orders the products in place: mode 1 by estimated APR from high to low, mode 2 from low to high,
   * ties broken by coin code. Returns a frozen copy of the ordered list (none without a list).
   */
  sortList(mode: number): readonly EarnProductResModel[] | null {
    const list = this.productHoldRes;
    if (list === null) return null;
    const ascending = mode === 2;
    list.sort((a, b) => {
      const byValue = compareDoubles(a.getComparisonValue(mode), b.getComparisonValue(mode));
      if (byValue !== 0) return ascending ? byValue : -byValue;
      const byCode = compareStringsByLetters(a.currency ?? "", b.currency ?? "");
      return ascending ? byCode : -byCode;
    });
    return Object.freeze([...list]);
  }
}

/** Doubles in their total order: -0 before 0, NaN after everything and equal to itself. */
function compareDoubles(x: number, y: number): number {
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  if (x !== y) return x < y ? -1 : 1;
  if (x === 0 && Object.is(x, -0) !== Object.is(y, -0)) return Object.is(x, -0) ? -1 : 1;
  return 0;
}

/** Case-insensitive, by UTF-16 code unit; a prefix comes first. */
function compareStringsByLetters(x: string, y: string): number {
  const a = x.toLowerCase();
  const b = y.toLowerCase();
  const shorter = Math.min(a.length, b.length);
  for (let index = 0; index < shorter; index++) {
    const difference = a.charCodeAt(index) - b.charCodeAt(index);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}
