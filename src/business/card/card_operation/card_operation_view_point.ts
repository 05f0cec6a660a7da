import { AppConfigManager } from "@/channel/manager/app_config_manager";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { UserUtil } from "@/utils/user_util";

/** The page view both operation pages send once when they open; fire and forget. */
export function sendCardOperationHistoryView(): void {
  void AppFillPointManager.instance.sensorPoint("CardOperationHistoryPage_View", {
    DeviceID_Card: AppConfigManager.instance.deviceId,
    account_userID: UserUtil.crmUserId(),
  });
}
