/*
 * Connects the shared sort bar to the Earn home page controller: the controller's sort type goes
 * in as an order, and a change on the bar comes back as a sortList call. The chosen order lives in
 * the controller, not in this component.
 */
import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoSortBar } from "@/uikits/sort_bar/kvo_sort_bar";
import { KvoSortOrder } from "@/uikits/sort_bar/kvo_sort_order";
import { EarnHomePageController, EarnHomeSortType } from "../earn_home_page_controller";

/** The APR sort bar over the product list, bound to the page's controller. */
export function EarnHomeSortWidget(): VNode {
  const controller = usePageController(EarnHomePageController);
  // Re-renders on every update() of the controller.
  controller.version.value;
  // Any sort type other than aprAscending is shown as descending.
  const order =
    controller.sortType === EarnHomeSortType.aprAscending ? KvoSortOrder.ascending : KvoSortOrder.descending;
  return (
    <KvoSortBar
      title={tr("coin")}
      sortLabel={tr("labelEstimatedApr")}
      order={order}
      backgroundColor={KvoColor.bgTransparent}
      padding={{ top: 0, end: 0, bottom: 0, start: 0 }}
      onChanged={(next) =>
        controller.sortList(
          next === KvoSortOrder.ascending ? EarnHomeSortType.aprAscending : EarnHomeSortType.aprDescending,
        )
      }
    />
  );
}
