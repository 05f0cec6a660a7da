/*
 * Runs the funding tab: it keeps the chosen trade type and its chip label, turns them and the
 * inherited filters into request parameters, and routes a tapped flow to one of two detail pages.
 * Choosing a type updates the signals first and then reloads, since the request is built from
 * them.
 */
import { signal } from "@preact/signals";
import type { RequestParams } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { parseIntegerText } from "@/utils/safe_convert";
import type { WalletTradeTypeOption } from "@/business/wallet/pages/wallet_history/model/wallet_select_list_model";
import { type WalletLoadOptions, WalletHistoryTabController } from "../wallet_history_tab_controller";
import {
  earnFlowOrderTypes,
  isEarnFlow,
  WalletFlowListPageModel,
  type WalletFlowListPageModelItem,
} from "./wallet_flow_list_page_model";

export const earnOrderHistoryDetailRoute = "/zelm/wallet/earnOrderHistoryDetail";
export const fundsHistoryDetailRoute = "/zelm/wallet/fundsHistoryDetail";

/** Descriptions that are translation keys of their own. */
const translatedDescs: ReadonlySet<string> = new Set([
  "wallet.convert.deposit",
  "wallet.convert.withdrawal",
  "wallet.convert.transfer",
  "wallet.convert.convert",
  "wallet.convert.adjustment",
  "wallet.history.reward",
  "card.history.purchase",
  "card.history.refund",
  "wallet.benefit.rebateClaim",
]);

/** A trade type's label: an empty desc falls back to enDesc, then the code, then "-". */
export function tradeTypeLabelForUi(option: WalletTradeTypeOption): string {
  if (option.desc === "") {
    if (option.enDesc !== "") return option.enDesc;
    return option.code !== "" ? option.code : "-";
  }
  // Only listed keys are translated. A description outside the set is shown as it stands, so a new
  // key from the back end must be added there to be translated.
  if (translatedDescs.has(option.desc)) return tr(option.desc);
  if (option.desc === "wallet.earn") return tr("earn");
  return option.desc;
}

/** The funding tab: every flow of the funding account, by coin, trade type and date. */
export class WalletHistoryFundingHistoryController extends WalletHistoryTabController<WalletFlowListPageModelItem> {
  readonly path = "hgw/wallet-api/cp/api/wallet/flow-list";
  readonly pageKey = "pageNum";
  readonly readsSelectList = true;
  /**
   * Either "all" or the code of one trade type option.
   */
  readonly selectedTradeType = signal("all");
  /**
   * Holds finished text, not a translation key, and stays empty until `initSelections` or
   * `applyTradeTypeOnly` sets it.
   */
  readonly typeChipLabel = signal("");

  /**
   * Extends the base selections instead of replacing them. The trade type itself is not reset
   * here; its "all" comes from the field.
   */
  protected override initSelections(): void {
    super.initSelections();
    this.typeChipLabel.value = tr("wallet.convert.allTypes");
  }

  get pageNum(): number {
    return this.page;
  }

  protected override requestParams(): RequestParams {
    const type = this.selectedTradeType.value;
    // A numeric code is sent as a number and any other code as its own text: "40" gives [40],
    // while "all" gives an empty list.
    const integer = parseIntegerText(type);
    return {
      pageNum: this.page,
      pageSize: this.pageSize,
      currencyList: this.currencyListParam(),
      tradeTypelist: type === "all" ? [] : [integer === undefined ? type : Number(integer)],
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }

  protected override readPage(data: unknown): WalletFlowListPageModel {
    return WalletFlowListPageModel.fromResponseData(data);
  }

  loadFlowList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  get typeChipText(): string {
    return this.typeChipLabel.value;
  }

  /**
   * A fresh array, so a caller that sorts or extends it leaves the controller's own options alone.
   */
  get tradeTypeOptionsForFilterSheet(): readonly WalletTradeTypeOption[] {
    return [...this.tradeTypeOptions];
  }

  /**
   * The selection must be set before `load`, because `requestParams` reads it. A value with no
   * matching option becomes its own label.
   */
  applyTradeTypeOnly(value: string): Promise<void> {
    this.selectedTradeType.value = value;
    if (value === "all") {
      this.typeChipLabel.value = tr("wallet.convert.allTypes");
    } else {
      const option = this.tradeTypeOptions.find((o) => o.code === value);
      this.typeChipLabel.value = option ? tradeTypeLabelForUi(option) : value;
    }
    return this.load(true, false);
  }

  /** Earn flows open the Earn order detail, every other flow the funds-history detail. */
  onFlowItemTap(item: WalletFlowListPageModelItem): void {
    // Covers the trade types "40", "41" and "42". A "41" flow opens with order type "REDEMPTION"
    // and is identified by its order number, not its flow id. The return keeps the second push
    // from running as well.
    if (isEarnFlow(item)) {
      void AppRouter.push(earnOrderHistoryDetailRoute, {
        orderNo: item.businessOrderId,
        orderType: earnFlowOrderTypes[item.tradeType] ?? "",
      });
      return;
    }
    // The bigint id travels as decimal text, which keeps every digit.
    void AppRouter.push(fundsHistoryDetailRoute, { flowId: item.id.toString(), tradeType: item.tradeType });
  }
}
