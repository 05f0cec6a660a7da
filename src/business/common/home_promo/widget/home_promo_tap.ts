/*
 * Carries out what follows a tap on a campaign in the carousel or the list: opening its page,
 * counting the click and reporting two tracking points. The page is requested first and nothing
 * waits for anything else, so slow counting or tracking does not hold it back.
 */
import { AndroidPointType } from "@/channel/manager/android_point_type";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet, ConfigInfo, HttpMethod, ParamsConfig } from "@/http/app_net";
import { AppRouter } from "@/route/app_router";
import { UserUtil } from "@/utils/user_util";
import { promoClicksCountPath } from "../home_promo_controller";
import type { PromoModel } from "../model/promo_list_model";

/** Counts a click of a "url" campaign; the answer changes nothing, so both callbacks are empty. */
function _eventsAddClicksCount(eventId: string): Promise<void> {
  // The event id and the user's token are handed over as query parameters, although the method is
  // post.
  return AppNet.instance.request({
    config: ConfigInfo.common,
    method: HttpMethod.post,
    paramsConfig: ParamsConfig.queryUrl,
    url: promoClicksCountPath,
    params: { eventsId: eventId, token: UserUtil.token() },
    converter: (data) => data,
    onFailure: () => {},
    onSuccess: () => {},
  });
}

/**
 * The first point is the same for both places; only the second one's name tells banner from list.
 */
function _itemClickPoint(promo: PromoModel, index: number, place: "banner" | "list"): void {
  void AppFillPointManager.instance.addAndroidPoint("promo_traffic_button_click", {
    type: AndroidPointType.logEvent,
    params: { Promoted_Page_Name: promo.eventId, Position: "Promotion_button" },
  });
  // The rank counts from one, so the campaign at index 0 is reported as 1.
  void AppFillPointManager.instance.addAndroidPoint(
    place === "banner" ? "App_PromoBanner_Click" : "App_Promolist_Click",
    {
      type: AndroidPointType.sensorData,
      params: {
        is_long_term: promo.longTerm === "1" ? 1 : 0,
        activity_start_time: promo.startTime,
        activity_end_time: promo.endTime,
        activity_id: promo.eventId,
        activity_name: promo.appJumpDefModel.title ?? "",
        activity_rank: index + 1,
      },
    },
  );
}

/** A campaign tap: the web page, the click count for "url" campaigns, the two points; none awaited. */
export function onPromoTap(promo: PromoModel, index: number, place: "banner" | "list"): void {
  // The whole jump description is handed over, including fields that are null.
  void AppRouter.pushNativeH5(promo.appJumpDefModel.toJson());
  if (promo.isUrlOpenType()) void _eventsAddClicksCount(promo.eventId);
  _itemClickPoint(promo, index, place);
}
