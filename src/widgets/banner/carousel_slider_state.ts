import { type CarouselOptions, CarouselPageChangedReason } from "./carousel_options";
import { CarouselPageController } from "./carousel_page_controller";
import { CarouselState } from "./carousel_state";
import type { CarouselSliderControllerImpl } from "./carousel_slider_controller";
import { carouselItemIndex } from "./carousel_item_index";

/** What the carousel asks of its view. */
export interface CarouselHost {
  isMounted(): boolean;
  /** False while another route covers the carousel's page; true when it lies in no route. */
  isRouteCurrent(): boolean;
}

/**
 * The carousel's behaviour apart from drawing: the auto-play timer, touch pausing and the page-changed
 * reports. One instance lives as long as the mounted carousel.
 */
export class CarouselSliderState {
  timer: ReturnType<typeof setInterval> | undefined;
  readonly carouselState: CarouselState;
  pageController: CarouselPageController;
  mode: CarouselPageChangedReason = CarouselPageChangedReason.controller;

  constructor(
    public options: CarouselOptions,
    public itemCount: number,
    controller: CarouselSliderControllerImpl,
    private readonly host: CarouselHost,
  ) {
    this.carouselState = new CarouselState(options);
    controller.state = this.carouselState;
    this.handleAutoPlay();
    this.pageController = new CarouselPageController(
      this.carouselState.realPage,
      options.viewportFraction,
      (page) => this.#onSettled(page),
    );
    this.carouselState.pageController = this.pageController;
    this.#settledPage = this.carouselState.realPage;
  }

  /** The item index of a page. */
  itemIndexOf(page: number): number {
    return carouselItemIndex(page, this.carouselState.realPage, this.itemCount);
  }

  /** New parameters from the parent; the page view keeps its position. */
  didUpdate(options: CarouselOptions, itemCount: number, controller: CarouselSliderControllerImpl): void {
    this.options = options;
    this.itemCount = itemCount;
    controller.state = this.carouselState;
    this.handleAutoPlay();
  }

  dispose(): void {
    this.clearTimer();
    this.pageController.stop();
  }

  handleAutoPlay(): void {
    if (this.options.autoPlay && this.timer !== undefined) return;
    this.clearTimer();
    if (this.options.autoPlay) this.resumeTimer();
  }

  resumeTimer(): void {
    if (this.timer === undefined) this.timer = this.getTimer();
  }

  clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  getTimer(): ReturnType<typeof setInterval> | undefined {
    if (!this.options.autoPlay) return undefined;
    return setInterval(() => this.#tick(), this.options.autoPlayIntervalMs);
  }

  #tick(): void {
    if (!this.host.isMounted()) {
      this.clearTimer();
      return;
    }
    if (!this.host.isRouteCurrent()) return;
    const previousReason = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    let nextPage = Math.round(this.pageController.page.peek()) + 1;
    if (nextPage >= this.itemCount && !this.options.enableInfiniteScroll) nextPage = 0;
    void this.pageController
      .animateToPage(nextPage, this.options.autoPlayAnimationDurationMs, this.options.autoPlayCurve)
      .then(() => {
        // A finger that stopped this step has set its own reason; keep it for the drag's settling.
        if (this.mode === CarouselPageChangedReason.timed) this.mode = previousReason;
      });
  }

  /** A finger comes down. */
  onPanDown(): void {
    if (this.options.pauseAutoPlayOnTouch) this.clearTimer();
    this.mode = CarouselPageChangedReason.manual;
  }

  /** The drag begins. */
  onStart(): void {
    this.mode = CarouselPageChangedReason.manual;
  }

  /** The finger lifts or the drag is lost: a full interval passes before the next automatic step. */
  onPanUp(): void {
    if (this.options.pauseAutoPlayOnTouch) this.resumeTimer();
  }

  #settledPage: number | undefined;

  #onSettled(page: number): void {
    if (page === this.#settledPage) return;
    this.#settledPage = page;
    this.options.onPageChanged(this.itemIndexOf(page), this.mode);
  }

  /** Horizontal scale of a page at `offset` pages from the centre. */
  scaleFor(offset: number, ease: (t: number) => number): number {
    const ratio = Math.min(1, Math.max(0, 1 - Math.abs(offset) * this.options.enlargeFactor));
    return ease(ratio);
  }
}
