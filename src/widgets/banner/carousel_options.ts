import type { Curve } from "./curves";
import { Curves } from "./curves";

/** Why the carousel moved to another page. */
export class CarouselPageChangedReason {
  /** An automatic step. */
  static readonly timed = new CarouselPageChangedReason("timed");
  /** A touch or a drag. */
  static readonly manual = new CarouselPageChangedReason("manual");
  /** Any other change; the initial value. */
  static readonly controller = new CarouselPageChangedReason("controller");

  private constructor(readonly name: string) {}

  toString(): string {
    return `CarouselPageChangedReason.${this.name}`;
  }
}

export class CenterPageEnlargeStrategy {
  static readonly scale = new CenterPageEnlargeStrategy("scale");

  private constructor(readonly name: string) {}
}

/** The carousel's settings; every carousel of the module uses the values `CommonBannerWidget` gives. */
export interface CarouselOptions {
  readonly height: number;
  readonly viewportFraction: number;
  readonly initialPage: number;
  readonly enableInfiniteScroll: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayIntervalMs: number;
  readonly autoPlayAnimationDurationMs: number;
  readonly autoPlayCurve: Curve;
  readonly enlargeCenterPage: boolean;
  readonly scrollDirection: "horizontal";
  readonly onPageChanged: (index: number, reason: CarouselPageChangedReason) => void;
  readonly pageSnapping: boolean;
  readonly pauseAutoPlayOnTouch: boolean;
  readonly enlargeStrategy: CenterPageEnlargeStrategy;
  readonly enlargeFactor: number;
  readonly disableCenter: boolean;
  readonly clipBehavior: "hardEdge";
}

/** The options with the module's values; callers give the few that differ. */
export function carouselOptions(
  values: Partial<CarouselOptions> & Pick<CarouselOptions, "height">,
): CarouselOptions {
  return {
    viewportFraction: 0.925,
    initialPage: 0,
    enableInfiniteScroll: true,
    autoPlay: false,
    autoPlayIntervalMs: 4000,
    autoPlayAnimationDurationMs: 300,
    autoPlayCurve: Curves.linear,
    enlargeCenterPage: true,
    scrollDirection: "horizontal",
    onPageChanged: () => {},
    pageSnapping: true,
    pauseAutoPlayOnTouch: true,
    enlargeStrategy: CenterPageEnlargeStrategy.scale,
    enlargeFactor: 0.05,
    disableCenter: false,
    clipBehavior: "hardEdge",
    ...values,
  };
}
