import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { CardIcon } from "../common/card_icons";
import { CardRebatesMainController } from "./card_rebates_main_controller";
import { CardRebateRecordTileWidget } from "./widget/card_rebate_record_tile_widget";
import { CardRebatesClaimButtonWidget } from "./widget/card_rebates_claim_button_widget";
import { CardRebatesMainSummaryWidget } from "./widget/card_rebates_main_summary_widget";
import { CardRebatesPromoBannerWidget } from "./widget/card_rebates_promo_banner_widget";

export interface CardRebatesMainPageProps {
  cardId: string | null;
}

function RebateHistoryIcon(): VNode {
  const controller = usePageController(CardRebatesMainController);
  const { handlers } = usePress(() => controller.onRebateHistoryTap(), false, { label: tr("history") });
  return (
    <div
      data-testid="card-rebates-history"
      {...handlers}
      style={{ display: "flex", padding: "8px", paddingInlineEnd: "4px", cursor: "pointer" }}
    >
      <CardIcon name="documentSearch" size={22} color={KvoColor.contentPrimary} />
    </div>
  );
}

function RecentHeader(): VNode {
  const controller = usePageController(CardRebatesMainController);
  const { handlers } = usePress(() => controller.onViewMoreRebatesTap());
  const secondary = argbToCss(KvoColor.contentSecondary);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 12px" }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={tr("cardRebatesRecentSectionTitle")}
          style={{
            fontSize: "16px",
            fontWeight: 700,
            lineHeight: 1.5,
            color: argbToCss(KvoColor.contentPrimary),
          }}
        />
      </div>
      <div {...handlers} style={{ display: "flex", alignItems: "center", gap: "8px", cursor: "pointer" }}>
        <KvoText
          text={tr("cardRebatesViewMore")}
          style={{ fontSize: "12px", fontWeight: 500, color: secondary }}
        />
        {AppImage.svg(ImageConstant.iconEarnItemArrow, {
          width: 6,
          height: 10,
          color: KvoColor.contentSecondary,
          needRTL: AppUtil.isArabic(),
        })}
      </div>
    </div>
  );
}

function CardRebatesMainBody(): VNode {
  const controller = usePageController(CardRebatesMainController);
  controller.version.value;
  const showsEmpty = controller.showsEmpty;
  return (
    <div
      data-testid="card-rebates-content"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: "none", display: "flex", flexDirection: "column" }}>
        <CardRebatesMainSummaryWidget controller={controller} />
        <div style={{ height: "24px" }} />
        <CardRebatesClaimButtonWidget controller={controller} />
        <div style={{ height: "24px" }} />
        <CardRebatesPromoBannerWidget />
        <div style={{ height: "24px" }} />
        <RecentHeader />
        <div style={{ height: "12px" }} />
      </div>
      {showsEmpty ? (
        <div data-testid="card-rebates-empty" style={{ flex: "1 0 auto", minHeight: "240px" }}>
          {AppCommonWidge.empty({ description: tr("noData") })}
        </div>
      ) : (
        <div data-testid="card-rebate-records" style={{ flex: "none" }}>
          {controller.rebateList.map((item) => (
            <CardRebateRecordTileWidget key={item.rebatesOrderNo} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The card's rebates: the summary, the claim button, the promotion and the recent settled records. */
export const CardRebatesMainPage = BaseKoltPage<CardRebatesMainPageProps, CardRebatesMainController>({
  name: "CardRebatesMainPage",
  createController: ({ cardId }) => new CardRebatesMainController(cardId),
  getTitle: () => tr("cardRebatesMainTitle"),
  trailingWidget: () => <RebateHistoryIcon />,
  buildWidget: () => <CardRebatesMainBody />,
});
