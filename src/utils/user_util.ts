/*
 * Gives callers named access to five text entries of AppUserInfoManager's instance, so the key
 * strings are spelled in one place; what a missing entry yields is decided by getString.
 */
import { AppUserInfoManager } from "../channel/manager/app_user_info_manager";

/** The user map's text entries, read afresh on every call. */
export class UserUtil {
  static userId(): string {
    return AppUserInfoManager.instance.getString("userId");
  }

  static crmUserId(): string {
    return AppUserInfoManager.instance.getString("crmUserId");
  }

  static serverId(): string {
    return AppUserInfoManager.instance.getString("serverId");
  }

  static accountCd(): string {
    return AppUserInfoManager.instance.getString("accountCd");
  }

  static token(): string {
    return AppUserInfoManager.instance.getString("token");
  }
}
