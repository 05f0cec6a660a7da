import { MethodChannel } from "@/platform/channel/method_channel";
import { cardReplyMap, cardReplyMessage } from "../common/card_host_reply";

/** The host's reply to "updatePasswordFreeSet". */
export interface CardPasswordFreeNativeResult {
  readonly success: boolean;
  /** The state after the call. */
  readonly enabled: boolean;
  readonly message: string | null;
}

/** A reply the page can use, or null: "success" must be a flag; "enabled" is on for true or 1. */
export function _parseResult(reply: unknown): CardPasswordFreeNativeResult | null {
  if (reply === null || reply === undefined) return null;
  const map = cardReplyMap(reply);
  if (!map) return null;
  const success = map.success;
  if (typeof success !== "boolean") return null;
  const enabled = map.enabled;
  return {
    success,
    enabled: enabled === true || enabled === 1 || enabled === 1n,
    message: cardReplyMessage(map),
  };
}

/** The host call of the password-free page; it never fails outward. */
export class CardPasswordFreeNativeManager {
  private static _instance: CardPasswordFreeNativeManager | undefined;
  private readonly _channel = new MethodChannel("app_common_method");

  static get instance(): CardPasswordFreeNativeManager {
    CardPasswordFreeNativeManager._instance ??= new CardPasswordFreeNativeManager();
    return CardPasswordFreeNativeManager._instance;
  }

  async updatePasswordFreeSet(enabled: boolean): Promise<CardPasswordFreeNativeResult | null> {
    try {
      return _parseResult(await this._channel.invokeMethod("updatePasswordFreeSet", { enabled }));
    } catch {
      return null;
    }
  }
}
