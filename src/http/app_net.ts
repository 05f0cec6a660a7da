/*
 * Sends back-end requests through the host's method channel and turns the host's JSON text into a
 * callback for the caller. get and post fill in their fixed settings and hand over to request,
 * which invokes the channel, reads the envelope and then runs the converter or reports the
 * failure. Problems found on this side, such as a channel error or an unreadable answer, carry the
 * code "-1", while a failure stated in the envelope keeps its own code and message. The shared
 * instance is created on first use and keeps no state per request.
 */
import { jsonKind } from "../channel/manager/json_object";
import { debugLog, describeForLog } from "../platform/channel/debug_log";
import { decodeJson, encodeJson, isJsonObject } from "../platform/channel/json_codec";
import { MethodChannel } from "../platform/channel/method_channel";
import { errorText } from "../utils/error_handler";
import { ConfigInfo } from "./config_info";
import { HttpMethod } from "./http_method";
import { ParamsConfig } from "./params_config";

export { ConfigInfo } from "./config_info";
export { HttpMethod } from "./http_method";
export { ParamsConfig } from "./params_config";

/**
 * Receives the envelope's data, which is null when the answer has none. A converter may throw to
 * refuse the data; request then calls onFailure with "-1".
 */
export type Converter<T> = (data: unknown) => T;
/** Code and message of a failed request; either may be null when the host gives none. */
export type FailureCallback = (code: string | null, message: string | null) => void;
export type SuccessCallback<T> = (result: T) => void;
export type RequestParams = Record<string, unknown>;

export interface RequestOptions<T> {
  config: ConfigInfo;
  converter: Converter<T>;
  method: HttpMethod;
  onFailure: FailureCallback;
  onSuccess: SuccessCallback<T>;
  /**
   * Null and absent both go out as an empty object.
   */
  params?: RequestParams | null;
  paramsConfig: ParamsConfig;
  url: string;
  onlyData?: boolean;
}

/** The host's answer, read. */
export interface _Response {
  readonly success: boolean;
  readonly message: string | null;
  readonly code: string | null;
  readonly data: unknown;
}

/**
 * Bigint is accepted next to number so that an integer too large for a number still counts as one;
 * 1.5 does not.
 */
function isInteger(value: unknown): value is number | bigint {
  return typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value));
}

/** The text form of a code value: a text as it is, 1001 as "1001", anything else as its JSON. */
function codeText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean")
    return String(value);
  return encodeJson(value);
}

function failedResponse(message: string): _Response {
  return { success: false, message, code: "-1", data: null };
}

/**
 * The one request façade: every back-end request goes to the host as "requestNetwork" on
 * "app_network_method", and ends in exactly one of the caller's callbacks.
 */
export class AppNet {
  private static _instance: AppNet | undefined;
  private readonly _channel = new MethodChannel("app_network_method");

  static get instance(): AppNet {
    AppNet._instance ??= new AppNet();
    return AppNet._instance;
  }

  /**
   * Uses family bit unless the caller names another, and puts the parameters in the body. A post
   * with its parameters in the query has to go through request.
   */
  post<T>(
    converter: Converter<T>,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback<T>,
    url: string,
    options: { config?: ConfigInfo; onlyData?: boolean; params?: RequestParams | null } = {},
  ): Promise<void> {
    return this.request({
      config: options.config ?? ConfigInfo.bit,
      converter,
      method: HttpMethod.post,
      onFailure,
      onSuccess,
      params: options.params ?? null,
      paramsConfig: ParamsConfig.requestBody,
      url,
      onlyData: options.onlyData ?? false,
    });
  }

  /**
   * Unlike post, this offers no choice of family: a get goes out with configInfo 4 and
   * paramsConfig 3.
   */
  get<T>(
    converter: Converter<T>,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback<T>,
    url: string,
    options: { onlyData?: boolean; params?: RequestParams | null } = {},
  ): Promise<void> {
    return this.request({
      config: ConfigInfo.bit,
      converter,
      method: HttpMethod.get,
      onFailure,
      onSuccess,
      params: options.params ?? null,
      paramsConfig: ParamsConfig.queryUrl,
      url,
      onlyData: options.onlyData ?? false,
    });
  }

  /**
   * Sends one request and calls one callback. A failure callback that throws is not called again:
   * its error fails the returned promise, which the error capture reports when nobody awaits it.
   */
  async request<T>(options: RequestOptions<T>): Promise<void> {
    const params = options.params ?? {};
    debugLog(
      () =>
        "[Request] " +
        options.method.name.toUpperCase() +
        " " +
        options.url +
        "\nparams: " +
        describeForLog(params),
    );
    let response: _Response;
    // Covers the channel call and the reading of its answer. Since _parseResponse turns its own
    // errors into a failed response, what arrives in the catch comes from the channel, for example
    // an error reply or a missing handler.
    try {
      const answer = await this._invokeNative(options, params);
      response = this._parseResponse(answer);
    } catch (error) {
      debugLog("Request failed: " + errorText(error));
      options.onFailure("-1", errorText(error));
      return;
    }
    if (!response.success) {
      this._handleGlobalError(response);
      // Stands outside both try blocks, so an exception from the callback leaves request instead
      // of triggering a second call.
      options.onFailure(response.code, response.message);
      return;
    }
    try {
      const result = options.converter(response.data);
      options.onSuccess(result);
    } catch (error) {
      debugLog("Data parsing error: " + errorText(error));
      options.onFailure("-1", "数据解析失败: " + errorText(error));
    }
  }

  private _invokeNative<T>(options: RequestOptions<T>, params: RequestParams): Promise<unknown> {
    // The keys, their order and the numbers are what the tests compare. A post without options
    // sends httpMethod "post", configInfo 4, paramsConfig 2, requestData {} and onlyData false.
    return this._channel.invokeMethod("requestNetwork", {
      httpMethod: options.method.name,
      url: options.url,
      configInfo: options.config.value,
      paramsConfig: options.paramsConfig.value,
      requestData: params,
      onlyData: options.onlyData ?? false,
    });
  }

  private _handleGlobalError(response: _Response): void {
    debugLog("[Response Error] code: " + response.code + ", message: " + response.message);
  }

  /** Reads the host's answer envelope; never throws. */
  _parseResponse(answer: unknown): _Response {
    // An already decoded map is refused as well, even with the right fields in it.
    if (typeof answer !== "string") {
      debugLog(`[Response] expected a JSON text, got ${jsonKind(answer)}`);
      return failedResponse("返回数据格式错误");
    }
    try {
      const map = decodeJson(answer);
      if (!isJsonObject(map)) throw new TypeError(`expected a JSON object, got ${jsonKind(map)}`);
      // Resolved and logged before the type checks below, so the log shows the envelope's fields
      // even when a check then rejects them.
      const code = this._resolveResponseCode(map);
      debugLog(
        () =>
          "[Response] success: " +
          describeForLog(map.success) +
          ", code: " +
          code +
          "\ndata: " +
          describeForLog(map.data),
      );
      let success: unknown = map.success;
      // Compares with both 1 and 1n because strict equality between a number and a bigint is
      // false. Thus 1 becomes true, 0 and 2 become false, and 1.5 or "true" stays as it is for the
      // type check to reject.
      if (isInteger(success)) success = success === 1 || success === 1n;
      // A missing flag means failure rather than a malformed answer: {"code":"x"} reaches the
      // caller with code "x", not "-1".
      success ??= false;
      if (typeof success !== "boolean") throw new TypeError(`success is ${jsonKind(success)}, not a flag`);
      const message = map.message ?? null;
      if (message !== null && typeof message !== "string") {
        throw new TypeError(`message is ${jsonKind(message)}, not text`);
      }
      return { success, message, code, data: map.data ?? null };
    } catch (error) {
      debugLog("JSON解析失败: " + errorText(error));
      return failedResponse("JSON解析失败");
    }
  }

  private _resolveResponseCode(map: Record<string, unknown>): string | null {
    const code = map.code;
    // An empty code counts as missing but 0 does not: code "" with resultCode 401 gives "401",
    // while code 0 gives "0".
    if (code !== undefined && code !== null && code !== "") return codeText(code);
    const resultCode = map.resultCode;
    if (resultCode !== undefined && resultCode !== null) return codeText(resultCode);
    return null;
  }
}
