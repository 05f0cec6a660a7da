import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { debugLog } from "@/platform/channel/debug_log";
import { MethodChannel } from "@/platform/channel/method_channel";
import { decodeJson } from "@/platform/channel/json_codec";
import { isJsonObject, jsonKind } from "./json_object";

/** The module side of "app_common_method": Earn currency settings and the balance-visibility notice. */
export class AppCommonChannelManager {
  private static _instance: AppCommonChannelManager | undefined;
  private readonly _channel = new MethodChannel("app_common_method");

  static get instance(): AppCommonChannelManager {
    AppCommonChannelManager._instance ??= new AppCommonChannelManager();
    return AppCommonChannelManager._instance;
  }

  /** Accepts every host call on the channel and answers null. */
  init(): void {
    this._channel.setMethodCallHandler(() => null);
  }

  /**
   * Stores the host's Earn currencies, both or neither. A failed host call fails the operation and
   * stores nothing; an unusable answer keeps the earlier values.
   */
  async getWalletEarnConfig(): Promise<void> {
    const answer = await this._channel.invokeMethod("getWalletEarnConfig");
    if (typeof answer !== "string") {
      debugLog(`get wallet earn config error:expected a JSON text, got ${jsonKind(answer)}`);
      return;
    }
    try {
      const decoded = decodeJson(answer);
      // The JSON value null counts as an object without keys.
      const map = decoded === null ? {} : decoded;
      if (!isJsonObject(map)) throw new TypeError(`expected a JSON object, got ${jsonKind(map)}`);
      const crypto = map.cryptoCurrency ?? "USDT";
      const fiat = map.fiatCurrency ?? "";
      const showCurrency = map.showCurrency ?? true;
      if (typeof crypto !== "string") throw new TypeError(`cryptoCurrency is ${jsonKind(crypto)}, not text`);
      if (typeof fiat !== "string") throw new TypeError(`fiatCurrency is ${jsonKind(fiat)}, not text`);
      if (typeof showCurrency !== "boolean") {
        throw new TypeError(`showCurrency is ${jsonKind(showCurrency)}, not a flag`);
      }
      WalletEarnConfig.cryptoCurrency = crypto === "" ? "USDT" : crypto;
      WalletEarnConfig.fiatCurrency = fiat;
    } catch (error) {
      debugLog("get wallet earn config error:" + String(error));
    }
  }

  /** Tells the host that the Earn analysis page shows or hides balances; fire and forget. */
  notifyEarnAnalysisBalanceVisibleChanged(visible: boolean): void {
    this._channel.invokeMethod("earnAnalysisBalanceVisibleChanged", { visible }).catch((error: unknown) => {
      debugLog("earnAnalysisBalanceVisibleChanged: " + String(error));
    });
  }
}
