import { BaseKoltController } from "@/global/base_kolt_controller";
import { CardFreezeResultModel } from "./model/card_freeze_result_model";

/** Holds the result's texts; the page never changes while it is shown. */
export class CardFreezeResultController extends BaseKoltController {
  readonly model: CardFreezeResultModel;

  constructor(isFrozen: boolean) {
    super();
    this.model = CardFreezeResultModel.fromIsFrozen(isFrozen);
  }
}
