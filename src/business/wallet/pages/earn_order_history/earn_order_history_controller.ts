import { AppCommonChannelManager } from "@/channel/manager/app_common_channel_manager";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { debugLog } from "@/platform/channel/debug_log";
import { errorText } from "@/utils/error_handler";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { EarnHomeEarnModel } from "./model/earn_home_earn_model";
import { dataMap } from "./model/json_list";

export const earnHomeEarnPath = "hgw/wallet-api/cp/api/wallet/home-earn";

/** The four tabs in their order; the same keys are the order types of the detail page. */
export const earnOrderHistoryTabKeys = [
  "SUBSCRIPTION",
  "REDEMPTION",
  "YIELD_DISTRIBUTION",
  "YIELD_ACTIVITY",
] as const;

export type EarnOrderHistoryTabKey = (typeof earnOrderHistoryTabKeys)[number];

/** Position of the type among the tab keys, compared exactly; 0 for anything else. */
export function _getTabIndexByType(type: string): number {
  const index = (earnOrderHistoryTabKeys as readonly string[]).indexOf(type);
  return Math.max(index, 0);
}

let pageCount = 0;

/**
 * The order history page: tab keys and labels, and which holding number belongs to which coin (only the
 * accrual tab needs it: its list is keyed by holding).
 */
export class EarnOrderHistoryController extends BaseKoltController {
  readonly tabKeys = earnOrderHistoryTabKeys;
  /** Translated once: a language change while the page is open leaves them as they are. */
  readonly tabLabels: ReadonlyMap<string, string> = new Map([
    ["SUBSCRIPTION", tr("labelSubscribe")],
    ["REDEMPTION", tr("labelRedeem")],
    ["YIELD_DISTRIBUTION", tr("labelYieldDistribution")],
    ["YIELD_ACTIVITY", tr("labelAccumulatedYield")],
  ]);
  /** Coin code, as the server spells it, to holding number. */
  readonly holdings = new Map<string, string>();
  /**
   * The tag the tab controllers register under: one per page, so a second history page (another
   * container) gets tab controllers of its own instead of sharing and then deleting the first one's.
   */
  readonly tabTag = `EarnOrderHistory#${++pageCount}`;
  #holdingsSettled: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.#holdingsSettled = this.loadEarnHomEarn().catch((error: unknown) => {
      debugLog("earn order history: holdings lookup failed: " + errorText(error));
    });
  }

  /** Settles once the holdings lookup has ended, however it ended; it never rejects. */
  get holdingsSettled(): Promise<void> {
    return this.#holdingsSettled;
  }

  tabLabelsInOrder(): string[] {
    return this.tabKeys.map((key) => this.tabLabels.get(key) ?? "");
  }

  /** Fills the holdings from the user's Earn holdings; any failure only logs and leaves them as they are. */
  async loadEarnHomEarn(): Promise<void> {
    try {
      await AppCommonChannelManager.instance.getWalletEarnConfig();
    } catch (error) {
      debugLog("earn order history: no wallet earn config: " + errorText(error));
      return;
    }
    const cryptoCurrency = WalletEarnConfig.cryptoCurrency;
    const fiatCurrency = WalletEarnConfig.fiatCurrency;
    if (cryptoCurrency === "" || fiatCurrency === "") return;
    await AppNet.instance.post(
      (data) => EarnHomeEarnModel.fromMap(dataMap(data, "the holdings answer")),
      (code, message) => debugLog(`earn order history: holdings failed: ${code ?? ""} ${message ?? ""}`),
      (model) => {
        for (const holding of model.productHoldRes) this.holdings.set(holding.currency, holding.holdingNo);
      },
      earnHomeEarnPath,
      { config: ConfigInfo.bit, params: { cryptoCurrency, fiatCurrency } },
    );
  }
}
