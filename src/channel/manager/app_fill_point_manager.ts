/*
 * Forwards each analytics point as one method call on a single shared channel. sensorPoint goes
 * through addAndroidPoint, which fills in the defaults, while saLogEntity sends its own event and
 * message pair.
 */
import { MethodChannel } from "@/platform/channel/method_channel";
import { AndroidPointType } from "./android_point_type";

/**
 * Analytics points to the host on "app_bridge_method". Callers do not wait; a failed point fails its
 * operation, which the error capture then reports.
 */
export class AppFillPointManager {
  private static _instance: AppFillPointManager | undefined;
  private readonly _channel = new MethodChannel("app_bridge_method");

  static get instance(): AppFillPointManager {
    AppFillPointManager._instance ??= new AppFillPointManager();
    return AppFillPointManager._instance;
  }

  addAndroidPoint(
    key: string,
    options: { type?: AndroidPointType; params?: Record<string, unknown>; isPerfStart?: boolean } = {},
  ): Promise<unknown> {
    // Only null or undefined options take a default, so an explicit isPerfStart of false survives.
    // A key alone is sent with the sensor type, empty params and a true start flag.
    return this._channel.invokeMethod("android_point", {
      type: (options.type ?? AndroidPointType.sensorData).hostName,
      key,
      params: options.params ?? {},
      isPerfStart: options.isPerfStart ?? true,
    });
  }

  sensorPoint(key: string, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.addAndroidPoint(key, { params });
  }

  async saLogEntity(event: string, message: Record<string, unknown>): Promise<void> {
    await this._channel.invokeMethod("saLogEntity", { event, message });
  }
}
