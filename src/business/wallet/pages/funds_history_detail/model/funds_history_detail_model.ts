import { isJsonObject, type JsonObject } from "@/channel/manager/json_object";
import { toBool, toInt } from "@/utils/safe_convert";
import {
  detailJson,
  DetailFormatError,
} from "@/business/wallet/pages/wallet_history_detail/model/detail_json";

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * Milliseconds: an integer as is, a decimal cut toward zero, a text only when it is an integer. An integer
 * beyond 64 bits is none the back end could mean and counts as 0 (as an unreadable text does), so the page
 * falls back to the trade date instead of a time of Infinity.
 */
function flowMillis(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = typeof value === "bigint" ? value.toString() : typeof value === "string" ? value : "";
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const integer = BigInt(text);
  return integer < int64Min || integer > int64Max ? 0 : Number(integer);
}

function present(map: JsonObject, key: string): boolean {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined;
}

/** One fund flow of the funding account, as "flow-detail" answers it. */
export class FundsHistoryDetailModel {
  private constructor(
    readonly tradeType: number,
    readonly transactionId: string,
    readonly tradeTransactionId: string | null,
    readonly tradeDate: string,
    readonly tradeTimestamp: number,
    readonly fromCurrency: string,
    readonly fromAmt: string,
    readonly fromAccountName: string | null,
    readonly fromAccountType: number,
    readonly toAmt: string,
    readonly toCurrency: string,
    readonly toAccountName: string | null,
    readonly tradeAmt: string,
    readonly chainName: string,
    readonly address: string,
    readonly txnHash: string,
    readonly tradeDirection: number,
    readonly feeAmount: string,
    readonly feeCurrency: string,
    readonly isFree: boolean,
    readonly note: string | null,
    readonly cardTransactionId: string | null,
    readonly rebateId: string | null,
    readonly rewardAmount: string | null,
    readonly createTimeMillis: number | null,
    readonly statusDesc: string | null,
    readonly orderId: string | null,
    readonly yieldDesc: string | null,
    readonly distributionMode: number | null,
  ) {}

  /** The business id when there is one, else the flow's own id. */
  get displayTransactionId(): string {
    const business = (this.tradeTransactionId ?? "").trim();
    return business !== "" ? business : this.transactionId;
  }

  /** Reads the record, from the inner "data" map when the answer wraps it (the Earn flows do). */
  static fromJson(value: unknown): FundsHistoryDetailModel {
    if (!isJsonObject(value)) throw new DetailFormatError("flow-detail: expected map");
    const outer: JsonObject = { ...value };
    const map: JsonObject = isJsonObject(outer.data) ? { ...outer.data } : outer;
    const text = (key: string) => detailJson.text(map, key);
    const textOrNone = (key: string) => detailJson.textOrNone(map, key);
    return new FundsHistoryDetailModel(
      toInt(map.tradeType),
      text("transactionId"),
      textOrNone("tradeTransactionId"),
      text("tradeDate"),
      present(map, "tradeTimestamp") ? flowMillis(map.tradeTimestamp) : 0,
      text("fromCurrency"),
      text("fromAmt"),
      textOrNone("fromAccountName"),
      toInt(map.fromAccountType),
      text("toAmt"),
      text("toCurrency"),
      textOrNone("toAccountName"),
      text("tradeAmt"),
      text("chainName"),
      text("address"),
      text("txnHash"),
      toInt(map.tradeDirection),
      text("feeAmount"),
      text("feeCurrency"),
      toBool(map.isFree),
      textOrNone("note"),
      textOrNone("cardTransactionId"),
      textOrNone("rebateId"),
      textOrNone("rewardAmount"),
      present(map, "createTimeMillis") ? flowMillis(map.createTimeMillis) : null,
      textOrNone("statusDesc"),
      textOrNone("orderId"),
      textOrNone("yieldDesc"),
      present(map, "distributionMode") ? toInt(map.distributionMode) : null,
    );
  }
}
