import { isJsonObject, type JsonObject } from "@/channel/manager/json_object";
import { parseDecimalText, parseIntegerText, safe2String } from "@/utils/safe_convert";

/** The text form of a present value; `fallback` when the key is missing or null. */
function textOf(map: JsonObject, key: string, fallback = ""): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : safe2String(value);
}

function textOrNone(map: JsonObject, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : safe2String(value);
}

/** A decimal unchanged, an integer converted, else its text parsed as a decimal; 0 when that fails. */
export function readDecimal(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (value === undefined || value === null) return 0;
  return parseDecimalText(safe2String(value)) ?? 0;
}

/** An integer unchanged, else its text parsed as an integer; 0 when that fails. */
function readInteger(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "bigint") return Number(value);
  if (value === undefined || value === null) return 0;
  const parsed = parseIntegerText(safe2String(value));
  return parsed === undefined ? 0 : Number(parsed);
}

/** One account's share of the coin. */
export class WalletOverviewAccountModel {
  constructor(
    /** 2 is the Earn account; every other value the funding account. */
    readonly accountType: number,
    readonly totalCryptoBalance: string,
    readonly totalFiatBalance: string,
    /** A fraction of the coin's total: 0.25 is 25 %. */
    readonly percentage: number,
  ) {}

  static fromMap(map: JsonObject): WalletOverviewAccountModel {
    return new WalletOverviewAccountModel(
      readInteger(map.accountType),
      textOf(map, "totalCryptoBalance"),
      textOf(map, "totalFiatBalance"),
      readDecimal(map.percentage),
    );
  }

  get isEarnAccount(): boolean {
    return this.accountType === 2;
  }
}

/** One coin's figures, as the host puts them in the route arguments. */
export class WalletAssetsDetailAssetsModel {
  constructor(
    readonly balance: string,
    readonly currencyValue: string,
    readonly currency: string,
    readonly availableBalance: string,
    readonly availableFiatBalance: string,
    readonly totalYield: string,
    readonly totalFiatYield: string,
    readonly frozen: string,
    readonly frozenFiat: string,
    readonly accountAssetRes: readonly WalletOverviewAccountModel[],
  ) {}

  static fromMap(map: JsonObject): WalletAssetsDetailAssetsModel {
    const accounts = Array.isArray(map.accountAssetRes) ? map.accountAssetRes : [];
    return new WalletAssetsDetailAssetsModel(
      textOf(map, "balance"),
      textOf(map, "currencyValue"),
      textOf(map, "currency"),
      textOf(map, "availableBalance"),
      textOf(map, "availableFiatBalance"),
      textOf(map, "totalYield"),
      textOf(map, "totalFiatYield"),
      textOf(map, "frozen"),
      textOf(map, "frozenFiat"),
      accounts.filter(isJsonObject).map((entry) => WalletOverviewAccountModel.fromMap(entry)),
    );
  }

  /** "0" in every figure, for the coin given. */
  static empty(currency: string): WalletAssetsDetailAssetsModel {
    return new WalletAssetsDetailAssetsModel("0", "0", currency, "0", "0", "0", "0", "0", "0", []);
  }
}

/** An Earn product offered for the coin. */
export class WalletEarnProductModel {
  constructor(
    readonly productNo: string,
    /** Only the bool true or the number 1 count. */
    readonly showPurchase: boolean,
  ) {}

  static fromMap(map: JsonObject): WalletEarnProductModel {
    const show = map.showPurchase;
    return new WalletEarnProductModel(textOf(map, "productNo"), show === true || show === 1);
  }
}

const historyTitles: Readonly<Record<string, string>> = {
  "0": "wallet.convert.deposit",
  "1": "wallet.convert.convert",
  "2": "wallet.convert.transfer",
  "3": "wallet.convert.withdrawal",
  "4": "wallet.history.reward",
  "5": "wallet.convert.adjustment",
  "6": "wallet.convert.adjustment",
  "7": "wallet.convert.adjustment",
  "8": "wallet.convert.adjustment",
  "9": "card.history.purchase",
  "10": "card.history.refund",
  "30": "wallet.history.cardReward.details",
  "31": "wallet.history.purchase.details",
  "32": "wallet.history.refund.details",
  "34": "wallet.benefit.rebateClaim",
  "40": "wallet.earn.flexible.subscription.text",
  "41": "wallet.earn.flexible.redemption.text",
  "42": "wallet.earn.flexible.yieldDistribution.text",
};

/** One fund flow of the coin. */
export class WalletAssetsHistoryModel {
  constructor(
    readonly id: string,
    readonly tradeType: string | null,
    readonly balance: string | null,
    readonly tradeAmt: string | null,
    readonly fromCurrency: string,
    /** "0" is money in. */
    readonly tradeDirection: string,
    /** Milliseconds, as a decimal. */
    readonly tradeTimestamp: number,
    readonly businessOrderId: string,
  ) {}

  static fromMap(map: JsonObject): WalletAssetsHistoryModel {
    return new WalletAssetsHistoryModel(
      textOf(map, "id"),
      textOrNone(map, "tradeType"),
      textOrNone(map, "balance"),
      textOrNone(map, "tradeAmt"),
      textOf(map, "fromCurrency"),
      textOf(map, "tradeDirection", "0"),
      readDecimal(map.tradeTimestamp),
      textOf(map, "businessOrderId"),
    );
  }

  /** The title's translation key by the exact trade type text; "-" for none and unknown codes. */
  get tradeTitle(): string {
    const type = this.tradeType ?? "";
    return Object.hasOwn(historyTitles, type) ? (historyTitles[type] as string) : "-";
  }

  get isEarnFlow(): boolean {
    return this.tradeType === "40" || this.tradeType === "41" || this.tradeType === "42";
  }
}

/** The page model; the controller changes only the history and the products. */
export class WalletAssetsDetailModel {
  historyList: readonly WalletAssetsHistoryModel[] = [];
  earnProducts: readonly WalletEarnProductModel[] = [];

  constructor(
    readonly assets: WalletAssetsDetailAssetsModel,
    readonly fiatCurrency: string,
    readonly isFromWalletOverview: boolean,
  ) {}

  get showAllocation(): boolean {
    return this.isFromWalletOverview && this.assets.accountAssetRes.length > 0;
  }

  get showEarnEntry(): boolean {
    return this.earnProducts.length > 0;
  }
}

/** A route flag: the bool true, the number 1 or the text "1"; anything else is false. */
function _routeBool(value: unknown): boolean {
  return value === true || value === 1 || value === "1";
}

/** The route's argument map, read once; wrong types fall back to the defaults, never fail. */
export class WalletAssetsDetailRouteArguments {
  constructor(
    readonly fiatCurrency: string,
    readonly isFromWalletOverview: boolean,
    readonly assets: WalletAssetsDetailAssetsModel,
  ) {}

  static fromMap(
    map: Readonly<Record<string, unknown>> | null | undefined,
  ): WalletAssetsDetailRouteArguments {
    const args = map ?? {};
    return new WalletAssetsDetailRouteArguments(
      WalletAssetsDetailRouteArguments._parseFiatCurrency(args),
      WalletAssetsDetailRouteArguments._parseIsFromWalletOverview(args),
      WalletAssetsDetailRouteArguments._parseAssets(args),
    );
  }

  static _parseFiatCurrency(args: Readonly<Record<string, unknown>>): string {
    const value = args.fiatCurrency;
    const text = value === undefined || value === null ? "" : safe2String(value);
    return text === "" ? "USD" : text;
  }

  static _parseIsFromWalletOverview(args: Readonly<Record<string, unknown>>): boolean {
    if (Object.hasOwn(args, "isFromWalletOverview")) return _routeBool(args.isFromWalletOverview);
    return _routeBool(args.isOverview) && !_routeBool(args.fromFundingTab);
  }

  static _routeBool = _routeBool;

  static _parseAssets(args: Readonly<Record<string, unknown>>): WalletAssetsDetailAssetsModel {
    const assets = args.assets;
    if (isJsonObject(assets)) return WalletAssetsDetailAssetsModel.fromMap({ ...assets });
    const currency = args.currency;
    return WalletAssetsDetailAssetsModel.empty(
      currency === undefined || currency === null ? "USDT" : safe2String(currency),
    );
  }

  toInitialDetailModel(): WalletAssetsDetailModel {
    return new WalletAssetsDetailModel(this.assets, this.fiatCurrency, this.isFromWalletOverview);
  }
}
