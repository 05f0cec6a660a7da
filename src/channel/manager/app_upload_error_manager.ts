import { MethodChannel } from "@/platform/channel/method_channel";

/** Sends error reports to the host on "app_bridge_method". */
export class AppUploadErrorManager {
  private static _instance: AppUploadErrorManager | undefined;
  private readonly _channel = new MethodChannel("app_bridge_method");

  static get instance(): AppUploadErrorManager {
    AppUploadErrorManager._instance ??= new AppUploadErrorManager();
    return AppUploadErrorManager._instance;
  }

  /**
   * Fire and forget. A failed upload is dropped on purpose: reporting it would send another upload,
   * and a host that cannot take uploads would then get an endless chain of them.
   */
  uploadZelmError(error: string, stackTrace: string): void {
    this._channel
      .invokeMethod("uploadZelmError", { error: "Zelm:" + error, stackTrace })
      .catch(() => undefined);
  }
}
