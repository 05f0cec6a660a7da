import { BaseKoltController } from "@/global/base_kolt_controller";
import { tr } from "@/l10n/translation_store";

/** The six tab keys, in tab order. */
export const walletHistoryTabKeys = [
  "FUNDING_HISTORY",
  "DEPOSIT",
  "WITHDRAW",
  "TRANSFER",
  "CONVERT",
  "REWARD",
] as const;

export type WalletHistoryTabKey = (typeof walletHistoryTabKeys)[number];

const tabTitleKeys: Readonly<Record<WalletHistoryTabKey, string>> = {
  FUNDING_HISTORY: "walletHistoryFundTitle",
  DEPOSIT: "walletDeposit",
  WITHDRAW: "walletWithdraw",
  TRANSFER: "transfer",
  CONVERT: "walletHomeConvert",
  REWARD: "wallet.history.reward",
};

/** The tab shown first: "BONUS" reads as "REWARD"; a text that is no key (any other case too) gives 0. */
export function _tabIndexForType(type: string): number {
  const key = type === "BONUS" ? "REWARD" : type;
  const index = (walletHistoryTabKeys as readonly string[]).indexOf(key);
  return Math.max(index, 0);
}

let pageCount = 0;

/** The history page's controller: the tab keys and titles, and the tag its six tab controllers live under. */
export class WalletHistoryController extends BaseKoltController {
  readonly tabKeys: readonly WalletHistoryTabKey[] = walletHistoryTabKeys;
  /** Unique per page, so a second history page never takes over the first one's tab controllers. */
  readonly tabTag = `walletHistory#${++pageCount}`;
  #tabTitleMap: ReadonlyMap<string, string> | undefined;

  /** Tab key to translated title, made on first read and kept: the titles keep the language they were made in. */
  get tabTitleMap(): ReadonlyMap<string, string> {
    this.#tabTitleMap ??= new Map(this.tabKeys.map((key) => [key, tr(tabTitleKeys[key])]));
    return this.#tabTitleMap;
  }

  tabTitlesInOrder(): string[] {
    return this.tabKeys.map((key) => this.tabTitleMap.get(key) ?? "");
  }
}
