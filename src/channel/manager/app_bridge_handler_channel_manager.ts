/*
 * Connects the module to its host over one channel, used both ways. On the way out it asks for the
 * start configuration and races the answer against a timer, ending in the default configuration on
 * any failure. On the way in, after init(), it routes the host's pushes to the user info store or
 * to the current global controller. Both directions read theme and locale with the same map
 * parsers, so a start value and a pushed value are understood alike.
 */
import { type AppInitialConfig, defaultAppInitialConfig } from "@/global/app_initial_config";
import { type GlobalSettingsTarget, shellHooks } from "@/global/shell_hooks";
import { ThemeConfig } from "@/global/theme_config";
import { type AppLocale, appLocale } from "@/l10n/app_locale";
import { debugLog } from "@/platform/channel/debug_log";
import { type MethodCall, MethodChannel } from "@/platform/channel/method_channel";
import { safe2String, parseIntegerText } from "@/utils/safe_convert";
import { AppUserInfoManager } from "./app_user_info_manager";
import { decodeJsonObject, type JsonObject, jsonKind } from "./json_object";

const startConfigTimeoutMs = 3000;
/**
 * A unique symbol cannot equal anything the host answers, so even a null answer is told apart from
 * a timeout.
 */
const timedOut = Symbol("timedOut");

/** The module side of "app_bridge_method": the start configuration and the host's pushes. */
export class AppBridgeHandlerChannelManager {
  private static _instance: AppBridgeHandlerChannelManager | undefined;
  private readonly _channel = new MethodChannel("app_bridge_method");

  static get instance(): AppBridgeHandlerChannelManager {
    AppBridgeHandlerChannelManager._instance ??= new AppBridgeHandlerChannelManager();
    return AppBridgeHandlerChannelManager._instance;
  }

  /** The host's start configuration, or the default one; waits at most 3 seconds and never fails. */
  async getInitialConfig(): Promise<AppInitialConfig> {
    // Declared outside the try so that the finally block can reach it; the promise callback runs
    // at once, so it is set before the race begins.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), startConfigTimeoutMs);
    });
    try {
      // A late answer settles the losing promise of the race, which nobody reads any more.
      const answer = await Promise.race([this._channel.invokeMethod("getAllConfig"), timeout]);
      if (answer === timedOut) {
        debugLog("getInitialConfig: no answer within 3 s; default configuration");
        return defaultAppInitialConfig;
      }
      if (typeof answer !== "string") {
        debugLog(`getInitialConfig: expected a JSON text, got ${jsonKind(answer)}; default configuration`);
        return defaultAppInitialConfig;
      }
      // Text that is not a JSON object throws here and ends in the catch below, giving the whole
      // default configuration.
      const map = decodeJsonObject(answer);
      return {
        theme: this._parseThemeFromMap(map),
        locale: this._parseLocaleFromMap(map),
        deviceId: this._parseDeviceIdFromMap(map),
        brandName: this._parseBrandNameFromMap(map),
      };
    } catch (error) {
      debugLog("getInitialConfig 失败: " + String(error));
      return defaultAppInitialConfig;
    } finally {
      // Runs on every way out, so an early answer leaves no timer pending.
      clearTimeout(timer);
    }
  }

  /** Installs the handler of the host's calls on "app_bridge_method". */
  init(): void {
    this._channel.setMethodCallHandler((call) => this._handleMethodCall(call));
  }

  /**
   * Being async, it turns an exception from handleUserInfo into a rejection, which the host sees
   * as an error reply. Unknown methods are answered with null, just like handled ones.
   */
  async _handleMethodCall(call: MethodCall): Promise<null> {
    switch (call.method) {
      case "userInfo":
        AppUserInfoManager.instance.handleUserInfo(call.arguments);
        break;
      case "themeConfig":
        this._handleThemeConfig(call.arguments);
        break;
      case "languageConfig":
        this._handleLanguageConfig(call.arguments);
        break;
      default:
        break;
    }
    return null;
  }

  _handleThemeConfig(argument: unknown): void {
    const theme = this._parseThemeConfig(argument);
    // The controller is looked up per push; with none registered the value is dropped, not kept
    // for later.
    this._controller?.updateTheme(theme);
  }

  _handleLanguageConfig(argument: unknown): void {
    const locale = this._parseLanguage(argument);
    this._controller?.updateLocale(locale);
  }

  /**
   * An unreadable push still yields a theme, so the controller is switched to light and does not
   * keep its current one.
   */
  _parseThemeConfig(argument: unknown): ThemeConfig {
    try {
      return this._parseThemeFromMap(this.decodePush("themeConfig", argument));
    } catch (error) {
      debugLog("themeConfig: " + String(error) + "; light theme");
      return ThemeConfig.lightMode;
    }
  }

  _parseLanguage(argument: unknown): AppLocale {
    try {
      return this._parseLocaleFromMap(this.decodePush("languageConfig", argument));
    } catch (error) {
      debugLog("languageConfig: " + String(error) + "; locale en");
      return appLocale("en", "");
    }
  }

  _parseThemeFromMap(map: JsonObject): ThemeConfig {
    if (!Object.hasOwn(map, "mode")) return ThemeConfig.lightMode;
    const mode = map.mode;
    // Integers decoded as bigint are used directly; other values are read through their text, so "
    // 0x1 " gives 1 and "1.0" gives no integer.
    const integer = typeof mode === "bigint" ? mode : parseIntegerText(safe2String(mode));
    // Present but not an integer (null, 1.5, "dark") counts as 0.
    return ThemeConfig.getModeByValue(integer === undefined ? 0 : Number(integer));
  }

  /**
   * The two parts default separately: a map with only the country "BR" gives language "en" with
   * country "BR".
   */
  _parseLocaleFromMap(map: JsonObject): AppLocale {
    const language = textEntry(map, "language") ?? "en";
    const country = textEntry(map, "country") ?? "";
    return appLocale(language, country);
  }

  _parseDeviceIdFromMap(map: JsonObject): string {
    return textEntry(map, "deviceId") ?? "";
  }

  _parseBrandNameFromMap(map: JsonObject): string {
    return textEntry(map, "brandName")?.toLowerCase() ?? "kvo";
  }

  get _controller(): GlobalSettingsTarget | undefined {
    return shellHooks.globalController();
  }

  /**
   * Throws on bad input and leaves the fallback to the calling parser, which logs the message;
   * that names the argument's kind.
   */
  private decodePush(method: string, argument: unknown): JsonObject {
    if (typeof argument !== "string")
      throw new TypeError(`${method} expects a JSON text, got ${jsonKind(argument)}`);
    return decodeJsonObject(argument);
  }
}

/**
 * A missing key and a value that is not text both give undefined, so each caller's ?? supplies its
 * own default.
 */
function textEntry(map: JsonObject, key: string): string | undefined {
  if (!Object.hasOwn(map, key)) return undefined;
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}
