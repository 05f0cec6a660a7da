import type { CarouselOptions } from "./carousel_options";
import type { CarouselPageController } from "./carousel_page_controller";

/** The carousel's scroll state: its page controller and the real page that item 0 sits on. */
export class CarouselState {
  pageController: CarouselPageController | undefined;
  /** 10000 with endless paging, so the user can page backwards as far as forwards; else 0. */
  readonly realPage: number;
  readonly initialPage: number;

  constructor(readonly options: CarouselOptions) {
    this.realPage = options.enableInfiniteScroll ? 10000 : 0;
    this.initialPage = options.initialPage;
  }
}
