/*
 * Builds the promotions tab from the controller's status. The page definition creates the
 * controller, the body picks the loading, empty, error or content view, and the content lays out a
 * model that is already split into banner and grid. Pulls and retries go back to the controller's
 * getData, whose status change then selects the next view. The body holds the refresh controller
 * and hands it down, so it outlives a switch between those views.
 */
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { AndroidPointType } from "@/channel/manager/android_point_type";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { StatusView } from "@/platform/state/status_view";
import { AppScreenUtil } from "@/utils/app_screen_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { RefreshWidget } from "@/widgets/refresh/refresh_widget";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { HomePromoController } from "./home_promo_controller";
import type { HomePromoUIModel } from "./model/home_promo_ui_model";
import { HomePromoBannerWidget } from "./widget/home_promo_banner_widget";
import { HomePromoListItemWidget } from "./widget/home_promo_list_item_widget";

// The grid: 2 columns, 12 between them, 4 between rows, cells 10 wide to 13 high, insets 12/12/12/20.
const gridInsetStart = 12;
/**
 * The side insets and the column gap feed both the width calculation and the grid's style.
 * Changing them here keeps the two in step; a different number of columns has to be changed in
 * both places.
 */
const gridInsetEnd = 12;
const columnGap = 12;

/** A grid cell's width on a screen of the given logical width. */
export function promoGridCellWidth(screenWidth: number): number {
  // On a screen 360 wide: 360 - 12 - 12 - 12 = 324, so a cell is 162 wide and, at 10 to 13, 210.6
  // high.
  return (screenWidth - gridInsetStart - gridInsetEnd - columnGap) / 2;
}

function _androidPerfPoint(key: string, isPerfStart: boolean): void {
  void AppFillPointManager.instance.addAndroidPoint(key, { type: AndroidPointType.perf, isPerfStart });
}

function HomePromoContent({
  model,
  refresh,
}: {
  model: HomePromoUIModel;
  refresh: RefreshController;
}): VNode {
  const controller = usePageController(HomePromoController);
  _androidPerfPoint("Perf_v6_Promo_First_Finish", false);
  // The grid sizes its columns by fractions, but the tile takes its width as a number, so the same
  // width is worked out here.
  const cellWidth = promoGridCellWidth(AppScreenUtil.width());
  // The pull passes its refresh controller along, so getData can end the indicator on success, on
  // failure and when overtaken. The index is part of the key because ids may be empty or repeated:
  // two campaigns without an id become "#0" and "#1".
  return (
    <RefreshWidget
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void controller.getData({ controller: refresh })}
      child={
        <div data-testid="home-promo-content" style={{ display: "flex", flexDirection: "column" }}>
          <HomePromoBannerWidget hotList={model.hotList} promoTab={model.promoTab} />
          <div
            data-testid="home-promo-grid"
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              columnGap: `${columnGap}px`,
              rowGap: "4px",
              paddingTop: "12px",
              paddingBottom: "20px",
              paddingInlineStart: `${gridInsetStart}px`,
              paddingInlineEnd: `${gridInsetEnd}px`,
            }}
          >
            {model.list.map((promo, index) => (
              <div
                key={`${promo.eventId}#${index}`}
                style={{ aspectRatio: "10 / 13", minWidth: 0, overflow: "hidden" }}
              >
                <HomePromoListItemWidget
                  promo={promo}
                  index={index}
                  promoTab={model.promoTab}
                  width={cellWidth}
                />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

function HomePromoBody(): VNode {
  const controller = usePageController(HomePromoController);
  // The page owns its refresh controller, made with the page and released with it.
  const [refresh] = useState(() => {
    // The initializer runs when the body mounts, not on later renders, so the measurement starts
    // before the first view is drawn.
    _androidPerfPoint("Perf_v6_Promo_Create_First", true);
    return new RefreshController();
  });
  useEffect(() => {
    // Effects run after the view is in the document; the next animation frame ends the measurement
    // started above.
    const frame = requestAnimationFrame(() => _androidPerfPoint("Perf_v6_Promo_Create_First", false));
    return () => {
      // If the page goes away before that frame, the end point is not sent.
      cancelAnimationFrame(frame);
      refresh.dispose();
    };
  }, [refresh]);
  // Empty and error are reached only while both lists are empty, so a retry shows the skeleton
  // first. It passes no refresh controller, as no pull indicator is waiting. The value is null
  // outside success, hence the check before the content.
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="HomePromoTab" />}
      empty={AppCommonWidge.empty({ onPositive: () => void controller.getData() })}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.getData() })}
      content={(model) => (model ? <HomePromoContent model={model} refresh={refresh} /> : null)}
    />
  );
}

/** The promotions tab: hot campaigns in a banner, the others in a grid, refreshed by a pull. */
export const HomePromoPage = BaseKoltPage<Record<string, never>, HomePromoController>({
  name: "HomePromoTab",
  createController: () => new HomePromoController(),
  // The frame rebuilds the title bar on every status change.
  getTitle: ({ controller }) => controller.getTitle(),
  // The body is a component of its own because it uses hooks, which need a component's render.
  buildWidget: () => <HomePromoBody />,
});
