import { ImageConstant } from "@/constant/image_constant";
import { tr, trParams } from "@/l10n/translation_store";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import type { CardOperationItemModel } from "./card_operation_models";

/** The largest instant a date holds, either side of 1970. */
const maxDateMs = 8.64e15;

/** The operation's translated label; "-" for a type the module does not know. */
export function cardOperationLabel(operationType: number | null): string {
  switch (operationType) {
    case 1:
      return tr("applyForCard");
    case 2:
      return tr("freezeCard");
    case 3:
      return tr("unfreezeCard");
    case 4:
      return tr("terminateCard");
    case 5:
      return tr("upgradeCard");
    default:
      return "-";
  }
}

/** The operation's icon; apply for every type the module does not know. */
export function cardOperationIcon(operationType: number | null): string {
  switch (operationType) {
    case 2:
      return ImageConstant.iconCardFreeze;
    case 3:
      return ImageConstant.iconCardUnfreeze;
    case 4:
      return ImageConstant.iconCardTerminate;
    case 5:
      return ImageConstant.iconCardUpgrade;
    default:
      return ImageConstant.iconCardApply;
  }
}

/** "yyyy-MM-dd HH:mm:ss" in local time; "-" for an instant no date can hold instead of a thrown error. */
export function cardOperationTime(millis: number): string {
  if (!Number.isFinite(millis) || Math.abs(millis) > maxDateMs) return "-";
  return AppDate.formatTimestampMs(Math.trunc(millis), AppDatePattern.ymdDashHms);
}

/** The row's card text: "with" and the card number, "-" without one. */
export function cardOperationRowCardText(item: CardOperationItemModel): string {
  return item.cardNo === "" ? "-" : trParams("withX", { param: item.cardNo });
}

/** The row's time: the server's text when it sent one, else the formatted milliseconds from 1 up. */
export function cardOperationRowTimeText(item: CardOperationItemModel): string {
  const text = item.createTime.trim();
  if (text !== "") return text;
  if (item.createTimeMillis < 1) return "-";
  return cardOperationTime(item.createTimeMillis);
}
