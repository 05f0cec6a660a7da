import { BaseKoltController } from "@/global/base_kolt_controller";
import { cardOperationLabel, cardOperationTime } from "./model/card_operation_texts";

export interface CardOperationRecordDetailsValues {
  readonly operationType: number | null;
  readonly cardNo: string | null;
  readonly cardType: string | null;
  readonly createTimeMillis: number | null;
  readonly note: string | null;
}

function trimmedOrDash(value: string | null): string {
  const text = value?.trim() ?? "";
  return text === "" ? "-" : text;
}

/** The five values of one operation as the details page shows them; no request. */
export class CardOperationRecordDetailsController extends BaseKoltController {
  constructor(readonly values: CardOperationRecordDetailsValues) {
    super();
  }

  get operationTypeText(): string {
    return cardOperationLabel(this.values.operationType);
  }

  get cardEndingText(): string {
    return trimmedOrDash(this.values.cardNo);
  }

  // The two words are shown as they are in every language.
  get cardTypeText(): string {
    if (this.values.cardType === "0") return "Virtual";
    if (this.values.cardType === "1") return "Physical";
    return "-";
  }

  /** "-" without a time and, as in the list, for a time below 1 (the list's stand-in for none). */
  get timeText(): string {
    const millis = this.values.createTimeMillis;
    if (millis === null || millis < 1) return "-";
    return cardOperationTime(millis);
  }

  get notesText(): string {
    return trimmedOrDash(this.values.note);
  }
}
