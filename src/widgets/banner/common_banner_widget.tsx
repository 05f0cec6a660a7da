/*
 * Fits a list of items into CarouselSlider by turning flat props into carousel options and item
 * indexes back into items. The options and the controller are built anew on every render; the
 * mounted carousel keeps its own state and position and takes them over as an update.
 */
import type { ComponentChildren } from "preact";
import { carouselOptions } from "./carousel_options";
import { CarouselSlider } from "./carousel_slider";
import { CarouselSliderController } from "./carousel_slider_controller";
import type { Curve } from "./curves";

export interface CommonBannerWidgetProps<T> {
  items: readonly T[];
  /**
   * Receives the position in items, not the page number, so with endless paging the same index
   * returns on several pages.
   */
  itemBuilder: (item: T, index: number) => ComponentChildren;
  /** Duration of each automatic step. */
  durationMs: number;
  autoPlay: boolean;
  infiniteScroll: boolean;
  /**
   * A number is taken as pixels; a string is passed on as a CSS width.
   */
  width: number | string;
  height: number;
  curve: Curve;
}

/** A horizontally paged banner that advances every 4 seconds. */
export function CommonBannerWidget<T>({
  items,
  itemBuilder,
  durationMs,
  autoPlay,
  infiniteScroll,
  width,
  height,
  curve,
}: CommonBannerWidgetProps<T>) {
  return (
    <div
      class="common-banner"
      style={{ width: typeof width === "number" ? `${width}px` : width, height: `${height}px` }}
    >
      <CarouselSlider
        options={carouselOptions({
          height,
          enableInfiniteScroll: infiniteScroll,
          autoPlay,
          autoPlayAnimationDurationMs: durationMs,
          autoPlayCurve: curve,
        })}
        controller={CarouselSliderController.create()}
        itemCount={items.length}
        itemBuilder={(itemIndex) => itemBuilder(items[itemIndex] as T, itemIndex)}
      />
    </div>
  );
}
