import { AppBridgeHandlerChannelManager } from "./channel/manager/app_bridge_handler_channel_manager";
import { AppConfigManager } from "./channel/manager/app_config_manager";
import type { AppInitialConfig } from "./global/app_initial_config";
import { installHostReceive } from "./platform/channel/host_transport";
import { ErrorHandler } from "./utils/error_handler";

/**
 * The start-up body, run inside the error capture: error hooks, the host's start configuration (at most
 * 3 s), the device id, then the root. Returns at once; a failure of any step is uploaded. `whileWaiting`
 * runs once the configuration is asked for: work that may go on during that wait but must not delay it.
 */
export function startApp(
  mountRoot: (config: AppInitialConfig) => void | Promise<void>,
  whileWaiting: () => void = () => {},
): void {
  // The entry script has installed it already; installing again is harmless and keeps this order safe.
  installHostReceive();
  ErrorHandler.runProtected(async () => {
    ErrorHandler.init();
    const configured = AppBridgeHandlerChannelManager.instance.getInitialConfig();
    try {
      whileWaiting();
    } catch (error) {
      // Start-up goes on without it.
      ErrorHandler.reportError(error);
    }
    const config = await configured;
    AppConfigManager.instance.deviceId = config.deviceId;
    await mountRoot(config);
  });
}
