import { isJsonObject, type JsonObject } from "@/channel/manager/json_object";
import { tr } from "@/l10n/translation_store";
import { safe2String } from "@/utils/safe_convert";

/**
 * The "all coins" choice of the currency chips. Never sent and never translated when stored: the chip and
 * the sheet show the current translation of "allCoins", so a language change cannot turn the old text
 * into a coin code.
 */
export const walletAllCoinsValue = "\u0000allCoins";

/** One coin of "select-list". */
export interface WalletCurrencyOption {
  readonly code: string;
  readonly desc: string;
}

/** One trade type of "select-list". */
export interface WalletTradeTypeOption {
  readonly code: string;
  readonly desc: string;
  readonly enDesc: string;
}

function firstPresent(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export const WalletCurrencyOption = {
  /** A map gives its "code" (else "currency", else "currencyCode") and "desc"; any other entry its text. */
  fromDynamic(entry: unknown): WalletCurrencyOption {
    if (isJsonObject(entry)) {
      return {
        code: safe2String(firstPresent(entry, ["code", "currency", "currencyCode"])),
        desc: safe2String(entry.desc),
      };
    }
    return { code: safe2String(entry), desc: "" };
  },
};

/** The options of the currency and trade-type chips. */
export class WalletSelectListModel {
  constructor(
    readonly currencyList: readonly WalletCurrencyOption[],
    readonly tradeTypeList: readonly WalletTradeTypeOption[],
  ) {}

  static empty(): WalletSelectListModel {
    return new WalletSelectListModel([], []);
  }

  static fromJson(data: unknown): WalletSelectListModel {
    if (!isJsonObject(data)) return WalletSelectListModel.empty();
    const currencies = Array.isArray(data.currencyList)
      ? data.currencyList.map(WalletCurrencyOption.fromDynamic).filter((option) => option.code !== "")
      : [];
    const tradeTypes = Array.isArray(data.tradeTypeList)
      ? data.tradeTypeList.filter(isJsonObject).map((entry) => ({
          code: safe2String(entry.code),
          desc: safe2String(entry.desc),
          enDesc: safe2String(entry.enDesc),
        }))
      : [];
    return new WalletSelectListModel(currencies, tradeTypes);
  }
}

/** Offered when "select-list" gave no coins. */
export const builtInCurrencyOptions: readonly WalletCurrencyOption[] = ["BTC", "ETH", "USDC", "USDT"].map(
  (code) => ({ code, desc: "" }),
);

/** A description with a "." is a translation key; else the description, else the code, else "-". */
export function fundingFilterCurrencyOptionLabel(code: string, desc: string): string {
  if (desc !== "") return desc.includes(".") ? tr(desc) : desc;
  return code !== "" ? code : "-";
}
