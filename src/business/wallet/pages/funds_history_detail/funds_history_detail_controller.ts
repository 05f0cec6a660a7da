import { isJsonObject } from "@/channel/manager/json_object";
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { DetailFormatError } from "../wallet_history_detail/model/detail_json";
import { FundsHistoryDetailModel } from "./model/funds_history_detail_model";

export const flowDetailPath = "hgw/wallet-api/cp/api/wallet/flow-detail";

/** The flow-detail converter: a map is the record, anything else a format failure. */
export function flowDetailConverter(data: unknown): FundsHistoryDetailModel {
  if (!isJsonObject(data)) throw new DetailFormatError("flow-detail: invalid data");
  return FundsHistoryDetailModel.fromJson(data);
}

/**
 * Loads one flow by its id, on registration and on the error view's retry, as the record pages load theirs.
 * A retry while a request is out sends a second one; only the newest answer sets the status.
 */
export class FundsHistoryDetailController extends recordDetailController({
  method: "get",
  path: flowDetailPath,
  paramKey: "id",
  trimKey: false,
  convert: flowDetailConverter,
}) {
  /** The page's flow id. */
  get id(): string {
    return this.recordKey;
  }
}
