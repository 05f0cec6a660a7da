/** The host's device id, set once by start-up from the start configuration. */
export class AppConfigManager {
  private static _instance: AppConfigManager | undefined;
  deviceId = "";

  static get instance(): AppConfigManager {
    AppConfigManager._instance ??= new AppConfigManager();
    return AppConfigManager._instance;
  }
}
