import { BrandPromoStyling } from "@/brand/brand_promo_styling";
import { tr } from "@/l10n/translation_store";
import { UIKits } from "@/uikits/brand/ui_kits";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { asString, toInt } from "@/utils/safe_convert";
import { PushModel } from "./push_model";
import { type JsonMap, strictMap, strictText } from "./strict_json";

// The status label's fixed greys of "coming soon": the same alpha grey, stronger on dark.
const comingSoonFillLight = 0x1a70707b;
const comingSoonFillDark = 0x3370707b;

const statusLabelKeys = {
  0: "inProgress",
  1: "comingSoon",
  2: "expired",
  3: "ended",
} as const;

/** One campaign as the server sends it, with the default styling of its status label. */
export class PromoModelMain {
  eventId = "";
  imgUrl: string | null = null;
  startTime = "";
  endTime = "";
  eventsStatus = 0;
  eventsHot = 0;
  longTerm = "";
  eventsName = "";
  eventsDesc = "";
  appJumpDefModel: PushModel = PushModel.fromJson({});

  protected readFrom(map: JsonMap): this {
    this.eventId = asString(map, "eventId");
    this.imgUrl = strictText(map, "imgUrl");
    this.startTime = asString(map, "startTime");
    this.endTime = asString(map, "endTime");
    this.eventsStatus = toInt(map.eventsStatus);
    this.eventsHot = toInt(map.eventsHot);
    this.longTerm = asString(map, "longTerm");
    this.eventsName = asString(map, "eventsName");
    this.eventsDesc = asString(map, "eventsDesc");
    this.appJumpDefModel = PushModel.fromJson(strictMap(map, "appJumpDefModel"));
    return this;
  }

  /** The first nine fields; the jump description is not written. */
  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      imgUrl: this.imgUrl,
      startTime: this.startTime,
      endTime: this.endTime,
      eventsStatus: this.eventsStatus,
      eventsHot: this.eventsHot,
      longTerm: this.longTerm,
      eventsName: this.eventsName,
      eventsDesc: this.eventsDesc,
    };
  }

  /** The time line: "ongoing" for a long-term campaign on the promotions tab, else "start - end". */
  getTimeStr(ongoingText: string, promoTab: boolean): string {
    if (this.longTerm === "1") return promoTab ? ongoingText : "";
    return `${this.startTime} - ${this.endTime}`;
  }

  isUrlOpenType(): boolean {
    return this.appJumpDefModel.openType === "url";
  }

  /** The status label's text, empty for a status without one. */
  statusLabel(): string {
    const key = statusLabelKeys[this.eventsStatus as keyof typeof statusLabelKeys];
    return key === undefined ? "" : tr(key);
  }

  getStateTextColor(): number {
    switch (this.eventsStatus) {
      case 0:
        return KvoPrimaryColor.brand500;
      case 1:
        return KvoColor.functionGrayContent;
      case 2:
      case 3:
        return UIKits.color.contentDisabled;
      default:
        return KvoPrimaryColor.transparent;
    }
  }

  getStateBackgroundColor(): number {
    switch (this.eventsStatus) {
      case 0:
        return KvoColor.brandFillTransparent;
      case 1:
        return KvoColor.isDarkMode ? comingSoonFillDark : comingSoonFillLight;
      case 2:
      case 3:
        return KvoColor.bgDisabled;
      default:
        return KvoPrimaryColor.transparent;
    }
  }
}

/** The campaign with its brand's styling, where the brand has one. */
export class PromoModel extends PromoModelMain {
  static fromJson(map: JsonMap): PromoModel {
    return new PromoModel().readFrom(map);
  }

  override getStateTextColor(): number {
    return BrandPromoStyling.current()?.textColor() ?? super.getStateTextColor();
  }

  override getStateBackgroundColor(): number {
    return BrandPromoStyling.current()?.backgroundColor() ?? super.getStateBackgroundColor();
  }
}
