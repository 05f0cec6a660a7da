import { AppConfigManager } from "@/channel/manager/app_config_manager";
import { MethodChannel } from "@/platform/channel/method_channel";
import { isJsonObject } from "@/platform/channel/json_codec";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { UserUtil } from "@/utils/user_util";
import { cardReplyMap, cardReplyMessage } from "../common/card_host_reply";

export const queryPaymentSettingPath = "hgw/wallet-api/capi/v1/card/customer/queryPaymentSetting";
export const selectBiometricBindingPath =
  "hgw/security-client-api/bsn/userLiveInformationBinding/selectByUserIdAndDeviceId";

/** One read of the page's settings. */
export interface CardPaymentSettingsData {
  readonly passwordFreeEntryVisible: boolean;
  readonly passwordFreeEnabled: boolean;
  readonly allowEnablePasswordFree: boolean;
  readonly biometricEnabled: boolean;
}

/** The host's reply to a bind or unbind call. */
export interface CardPaymentSettingsActionResult {
  readonly success: boolean;
  /** The reply's "enabled", or the state before the call when the reply lacks it. */
  readonly enabled: boolean;
  /** True when the reply itself said "enabled"; otherwise the state has to be read again. */
  readonly enabledConfirmed: boolean;
  readonly message: string | null;
}

export interface CardPaymentSettingsPasswordFreeResult {
  readonly enabled: boolean;
  readonly allowEnableFrictionless: boolean;
}

/** The host's flags: true, 1, or a text that reads "true", "1" or "yes" once trimmed. */
export function _toBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1;
  if (typeof value === "bigint") return value === 1n;
  // A map or a list prints with its brackets, so it is never one of the words; String() of a list would
  // drop them ([1] gave "1", so true) and throws on a map holding a "toString" key.
  if (typeof value !== "string") return false;
  const text = value.trim().toLowerCase();
  return text === "true" || text === "1" || text === "yes";
}

/** Reads a bind or unbind reply; `enabledBefore` is what "enabled" defaults to. */
export function parseBiometricReply(reply: unknown, enabledBefore: boolean): CardPaymentSettingsActionResult {
  const map = cardReplyMap(reply);
  if (!map) return { success: false, enabled: enabledBefore, enabledConfirmed: false, message: null };
  const hasEnabled = Object.hasOwn(map, "enabled");
  return {
    success: _toBool(map.success),
    enabled: hasEnabled ? _toBool(map.enabled) : enabledBefore,
    enabledConfirmed: hasEnabled,
    message: cardReplyMessage(map),
  };
}

/** The password-free answer: "isFrictionless" an integer (1 is on), "allowEnableFrictionless" a flag. */
export function readPasswordFreeSetting(data: unknown): CardPaymentSettingsPasswordFreeResult {
  if (data === null || data === undefined) return { enabled: false, allowEnableFrictionless: true };
  if (!isJsonObject(data)) throw new TypeError("the payment setting is not a map");
  const frictionless = data.isFrictionless ?? 0;
  const allow = data.allowEnableFrictionless ?? true;
  const isInteger =
    typeof frictionless === "bigint" || (typeof frictionless === "number" && Number.isInteger(frictionless));
  if (!isInteger) throw new TypeError("isFrictionless is not an integer");
  if (typeof allow !== "boolean") throw new TypeError("allowEnableFrictionless is not a flag");
  return { enabled: frictionless === 1 || frictionless === 1n, allowEnableFrictionless: allow };
}

/** The biometric binding answer: on when either "touchIdBind" or "faceIdBind" is. */
export function readBiometricBinding(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  if (!isJsonObject(data)) throw new TypeError("the biometric binding is not a map");
  return _toBool(data.touchIdBind) || _toBool(data.faceIdBind);
}

/** Every host call and request of the payment settings page; none of them fails outward. */
export class CardPaymentSettingsNativeManager {
  private static _instance: CardPaymentSettingsNativeManager | undefined;
  private readonly _channel = new MethodChannel("app_common_method");

  static get instance(): CardPaymentSettingsNativeManager {
    CardPaymentSettingsNativeManager._instance ??= new CardPaymentSettingsNativeManager();
    return CardPaymentSettingsNativeManager._instance;
  }

  async getPasswordFreeEntryVisible(): Promise<boolean> {
    try {
      return _toBool(await this._channel.invokeMethod("getPasswordFreeEnter"));
    } catch {
      return false;
    }
  }

  async queryBiometricEnabled(): Promise<boolean> {
    let enabled = false;
    try {
      await AppNet.instance.post(
        readBiometricBinding,
        () => {
          enabled = false;
        },
        (value) => {
          enabled = value;
        },
        selectBiometricBindingPath,
        {
          config: ConfigInfo.bit,
          params: { userId: UserUtil.crmUserId(), deviceId: AppConfigManager.instance.deviceId },
        },
      );
    } catch {
      return false;
    }
    return enabled;
  }

  async queryPasswordFree(): Promise<CardPaymentSettingsPasswordFreeResult> {
    let result: CardPaymentSettingsPasswordFreeResult = { enabled: false, allowEnableFrictionless: false };
    try {
      await AppNet.instance.post(
        readPasswordFreeSetting,
        () => undefined,
        (value) => {
          result = value;
        },
        queryPaymentSettingPath,
        { config: ConfigInfo.bit, params: {} },
      );
    } catch {
      return { enabled: false, allowEnableFrictionless: false };
    }
    return result;
  }

  bindBiometricForPayment(): Promise<CardPaymentSettingsActionResult> {
    return this._biometricCall("bindBiometricForPayment", false);
  }

  unbindBiometricPayment(): Promise<CardPaymentSettingsActionResult> {
    return this._biometricCall("unbindBiometricPayment", true);
  }

  /** The three reads one after another; no password-free request while the host hides its entry. */
  async fetchSettings(): Promise<CardPaymentSettingsData> {
    const passwordFreeEntryVisible = await this.getPasswordFreeEntryVisible();
    const biometricEnabled = await this.queryBiometricEnabled();
    const passwordFree = passwordFreeEntryVisible
      ? await this.queryPasswordFree()
      : { enabled: false, allowEnableFrictionless: true };
    return {
      passwordFreeEntryVisible,
      passwordFreeEnabled: passwordFree.enabled,
      allowEnablePasswordFree: passwordFree.allowEnableFrictionless,
      biometricEnabled,
    };
  }

  private async _biometricCall(
    method: string,
    enabledBefore: boolean,
  ): Promise<CardPaymentSettingsActionResult> {
    try {
      return parseBiometricReply(await this._channel.invokeMethod(method), enabledBefore);
    } catch {
      return { success: false, enabled: enabledBefore, enabledConfirmed: false, message: null };
    }
  }
}
