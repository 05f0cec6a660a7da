import { BaseKoltController } from "@/global/base_kolt_controller";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { AppToast } from "@/utils/app_toast";
import { CardPasswordFreeType } from "../common/card_password_free_type";
import { CardPasswordFreeNativeManager } from "./card_password_free_native_manager";

export const cardPaymentProtocolUrl = "/card/payment/protocol";

/** Turns password-free payment on or off through the host; shows the result once the host agreed. */
export class CardPasswordFreeController extends BaseKoltController {
  type: CardPasswordFreeType;
  isPolicyChecked = false;
  isSubmitting = false;
  showResult = false;

  constructor(
    type: CardPasswordFreeType,
    readonly nativeManager: CardPasswordFreeNativeManager = CardPasswordFreeNativeManager.instance,
  ) {
    super();
    this.type = type;
  }

  get displayTitle(): string {
    return this.showResult && this.type === CardPasswordFreeType.disabled
      ? tr("cardPasswordFreeDisableResultTitle")
      : tr("cardPaymentSettingsPasswordFreeTitle");
  }

  get displaySubtitle(): string {
    if (this.showResult) {
      return this.type === CardPasswordFreeType.enabled
        ? tr("cardPasswordFreeEnableResultDescription")
        : tr("cardPasswordFreeDisableResultDescription");
    }
    return this.type === CardPasswordFreeType.disabled
      ? tr("cardPasswordFreeEnableDescription")
      : tr("cardPasswordFreeDisableDescription");
  }

  get buttonTitle(): string {
    if (this.showResult) return tr("confirm");
    return this.type === CardPasswordFreeType.disabled
      ? tr("cardPasswordFreeEnableAction")
      : tr("cardPasswordFreeDisableAction");
  }

  /** Before the result: turning on waits for the ticked terms; turning off and "confirm" never wait. */
  get isButtonDisabled(): boolean {
    if (this.showResult) return false;
    return this.isSubmitting || (this.type === CardPasswordFreeType.disabled && !this.isPolicyChecked);
  }

  togglePolicy(checked: boolean): void {
    this.isPolicyChecked = checked;
    this.update();
  }

  /** `closePage`: the page hands in its own route's close, so a page opened above it is never closed. */
  handlePrimaryAction(closePage: () => void = () => void AppRouter.pop()): Promise<void> {
    if (this.showResult) {
      closePage();
      return Promise.resolve();
    }
    return this.confirm();
  }

  async confirm(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.type === CardPasswordFreeType.disabled && !this.isPolicyChecked) return;
    this.isSubmitting = true;
    this.update();
    const result = await this.nativeManager.updatePasswordFreeSet(
      this.type === CardPasswordFreeType.disabled,
    );
    if (this.isClosed) return;
    this.isSubmitting = false;
    if (result?.success === true) {
      this.type = result.enabled ? CardPasswordFreeType.enabled : CardPasswordFreeType.disabled;
      this.isPolicyChecked = false;
      this.showResult = true;
      this.update();
      if ((result.message?.trim() ?? "") !== "") AppToast.showToast(result.message ?? "");
      return;
    }
    this.update();
  }
}

/** One piece of the terms paragraph. */
export interface CardPasswordFreeTermsPart {
  readonly text: string;
  readonly isLink: boolean;
}

/**
 * The terms content cut around the first occurrence of the link text, empty parts left out; null when the
 * link text does not occur (the content is then plain text with nothing to tap).
 */
export function cardPasswordFreeTermsParts(
  content: string,
  link: string,
): CardPasswordFreeTermsPart[] | null {
  const at = link === "" ? -1 : content.indexOf(link);
  if (at < 0) return null;
  const parts: CardPasswordFreeTermsPart[] = [
    { text: content.slice(0, at), isLink: false },
    { text: link, isLink: true },
    { text: content.slice(at + link.length), isLink: false },
  ];
  return parts.filter((part) => part.text !== "");
}
