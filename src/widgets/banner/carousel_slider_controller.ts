import type { CarouselState } from "./carousel_state";

/** A handle on one carousel; it completes `ready` once a carousel has attached to it. */
export abstract class CarouselSliderController {
  abstract readonly ready: Promise<void>;

  static create(): CarouselSliderController {
    return new CarouselSliderControllerImpl();
  }
}

export class CarouselSliderControllerImpl extends CarouselSliderController {
  readonly ready: Promise<void>;
  #resolveReady: () => void = () => {};
  #state: CarouselState | undefined;

  constructor() {
    super();
    this.ready = new Promise((resolve) => {
      this.#resolveReady = resolve;
    });
  }

  get state(): CarouselState | undefined {
    return this.#state;
  }

  /** Carousel only. Completing an already completed signal does nothing. */
  set state(state: CarouselState | undefined) {
    this.#state = state;
    if (state) this.#resolveReady();
  }
}
