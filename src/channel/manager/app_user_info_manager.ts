import { debugLog, describeForLog } from "@/platform/channel/debug_log";
import { MethodChannel, PlatformException } from "@/platform/channel/method_channel";
import { decodeJsonObject, type JsonObject, jsonKind, putAll } from "./json_object";

/** The signed-in user's map, pushed by the host ("userInfo") and refreshed on demand ("getUserInfo"). */
export class AppUserInfoManager {
  private static _instance: AppUserInfoManager | undefined;
  private readonly _channel = new MethodChannel("app_bridge_method");
  private _userInfo: JsonObject = {};

  static get instance(): AppUserInfoManager {
    AppUserInfoManager._instance ??= new AppUserInfoManager();
    return AppUserInfoManager._instance;
  }

  get userInfo(): JsonObject {
    return this._userInfo;
  }

  /** Replaces the map with the pushed one. A push that is not text is refused and changes nothing. */
  handleUserInfo(text: unknown): void {
    if (typeof text !== "string") {
      throw new PlatformException("invalidArgument", `userInfo expects a JSON text, got ${jsonKind(text)}`);
    }
    this._userInfo = this._parseUserInfo(text);
    debugLog(() => "userInfo: " + describeForLog(this._userInfo));
  }

  /** Decodes a user map; anything but a JSON object gives a new empty map. */
  _parseUserInfo(text: string): JsonObject {
    try {
      const parsed: JsonObject = {};
      putAll(parsed, decodeJsonObject(text));
      return parsed;
    } catch (error) {
      debugLog("parse userInfo failed: " + String(error));
      return {};
    }
  }

  /** Asks the host for the user data and merges a non-empty answer. A failed call fails the operation. */
  async getUserInfo(): Promise<JsonObject> {
    const answer = await this._channel.invokeMethod("getUserInfo");
    if (typeof answer === "string") {
      const parsed = this._parseUserInfo(answer);
      debugLog(() => "getUserInfo: " + describeForLog(parsed));
      if (Object.keys(parsed).length > 0) putAll(this._userInfo, parsed);
    } else {
      debugLog(`getUserInfo: expected a JSON text, got ${jsonKind(answer)}; user data unchanged`);
    }
    return this._userInfo;
  }

  /** The entry under `key` when it is text; "" otherwise. */
  getString(key: string): string {
    if (!Object.hasOwn(this._userInfo, key)) return "";
    const value = this._userInfo[key];
    return typeof value === "string" ? value : "";
  }
}
