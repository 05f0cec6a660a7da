/*
 * Checks that large record ids survive the whole way from JSON text to the arguments of the detail
 * route. Each entry of `tabs` pairs a page model's reader with the controller tap that takes the
 * item read. The tests decode a response, read its first item, tap it and inspect the calls to a
 * stubbed `AppRouter.push`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "@/platform/channel/json_codec";
import { AppRouter } from "@/route/app_router";
import { WalletConvertRecordPageModel } from "./convert/wallet_convert_record_page_model";
import { WalletHistoryConvertController } from "./convert/wallet_history_convert_controller";
import { WalletDepositRecordPageModel } from "./deposit/wallet_deposit_record_page_model";
import { WalletHistoryDepositController } from "./deposit/wallet_history_deposit_controller";
import { WalletFlowListPageModel } from "./funding/wallet_flow_list_page_model";
import { WalletHistoryFundingHistoryController } from "./funding/wallet_history_funding_history_controller";
import { WalletHistoryRewardController } from "./reward/wallet_history_reward_controller";
import { WalletRewardRecordPageModel } from "./reward/wallet_reward_record_page_model";

// Ids as the back end writes them: 2^53 + 1 is the first integer a double cannot hold, 2^64 + 1 is beyond
// what a 64-bit reading keeps. Each goes in as a JSON number and as a JSON text.
const ids = ["9007199254740993", "18446744073709551617"];
/**
 * Two ids in two spellings give four pairs of JSON literal and expected digits.
 */
const idJson = ids.flatMap((digits): [string, string][] => [
  [digits, digits],
  [`"${digits}"`, digits],
]);

/** One tab's reader and the tap that opens its record's detail. */
interface Tab {
  readonly name: string;
  readonly read: (data: unknown) => { readonly list: readonly { readonly id: bigint }[] };
  /**
   * The `never` parameter lets taps with different item types share one array; callers must cast
   * the item.
   */
  readonly tap: (item: never) => void;
  readonly record: string;
  readonly route: string;
  readonly args: (digits: string) => Record<string, unknown>;
}

const tabs: readonly Tab[] = [
  {
    name: "funding",
    read: WalletFlowListPageModel.fromResponseData,
    tap: (item) => new WalletHistoryFundingHistoryController().onFlowItemTap(item),
    record: '"tradeType": "0"',
    route: "/zelm/wallet/fundsHistoryDetail",
    // The id travels as `flowId`, and `tradeType` repeats the value set in `record`.
    args: (digits) => ({ flowId: digits, tradeType: "0" }),
  },
  {
    name: "deposit",
    read: WalletDepositRecordPageModel.fromResponseData,
    tap: (item) => new WalletHistoryDepositController().onDepositItemTap(item),
    record: '"amount": "1"',
    route: "/zelm/wallet/walletHistoryCenterDepositDetail",
    args: (digits) => ({ id: digits }),
  },
  {
    name: "convert",
    read: WalletConvertRecordPageModel.fromResponseData,
    tap: (item) => new WalletHistoryConvertController().onConvertItemTap(item),
    record: '"status": 4',
    route: "/zelm/wallet/walletHistoryCenterConvertDetail",
    args: (digits) => ({ id: digits }),
  },
  {
    name: "reward",
    read: WalletRewardRecordPageModel.fromResponseData,
    tap: (item) => new WalletHistoryRewardController().onRewardItemTap(item),
    record: '"status": 4',
    route: "/zelm/wallet/walletHistoryCenterRewardDetail",
    args: (digits) => ({ id: digits }),
  },
];

/**
 * Four tabs by four id spellings make 16 cases; name, literal and digits come first because the
 * test title prints them in that order.
 */
const cases = tabs.flatMap((tab) => idJson.map(([json, digits]) => [tab.name, json, digits, tab] as const));

afterEach(() => vi.restoreAllMocks());

describe("a row id beyond 2^53", () => {
  it.each(cases)("%s: id %s reaches the detail route digit for digit", (_name, json, digits, tab) => {
    // The stub records the call and resolves to null, so no real navigation runs.
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(null);
    const text = `{"data": [{"id": ${json}, ${tab.record}}], "currentPage": 1, "totalPage": 1}`;
    const [item] = tab.read(decodeJson(text)).list;
    // Read as a double, 9007199254740993 would become 9007199254740992; cut to 64 bits,
    // 18446744073709551617 would become 1.
    expect(item?.id).toBe(BigInt(digits));
    tab.tap(item as never);
    // Comparing the whole call list also proves that one tap pushes exactly once.
    expect(push.mock.calls).toEqual([[tab.route, tab.args(digits)]]);
  });

  // Only the convert and reward taps are held to this rule here; funding and deposit are left out.
  it.each(tabs.filter((tab) => tab.name === "convert" || tab.name === "reward"))(
    "$name: a negative id beyond 64 bits still opens nothing",
    (tab) => {
      const push = vi.spyOn(AppRouter, "push").mockResolvedValue(null);
      const [item] = tab.read(decodeJson(`{"data": [{"id": -18446744073709551617}]}`)).list;
      tab.tap(item as never);
      expect(push).not.toHaveBeenCalled();
    },
  );
});
