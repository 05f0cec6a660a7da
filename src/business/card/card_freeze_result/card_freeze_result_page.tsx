/*
 * Shows the outcome of freezing or unfreezing a card until the user confirms it. The isFrozen prop
 * goes to the controller, whose model supplies the title and description that the body draws.
 * There is no title bar, so the help button floats over the scrolling content, while the confirm
 * button sits in the page's bottom area. The body blocks the host's back navigation, which leaves
 * the confirm button to close the route.
 */
import type { VNode } from "preact";
import { BrandAssetsHelper } from "@/brand/brand_assets_helper";
import { assetUrl } from "@/constant/asset_url";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { usePageRoute, usePopGuard } from "@/platform/container/page_context";
import { AppRouter } from "@/route/app_router";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { accessibleName } from "@/l10n/accessible_names";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppLottie } from "@/utils/app_lottie";
import { CardFreezeResultController } from "./card_freeze_result_controller";

export interface CardFreezeResultPageProps {
  /**
   * True after a freeze, false after an unfreeze; the controller turns it into a readonly model
   * when it is constructed.
   */
  isFrozen: boolean;
}

export const helpCenterRoute = "/account/helpCenter";
function HelpButton(): VNode {
  // The press handlers also carry the link role and the label, since the icon has no text of its
  // own to name it.
  const { handlers } = usePress(() => void AppRouter.pushNative(helpCenterRoute), false, {
    role: "link",
    label: accessibleName("help"),
  });
  return (
    <div
      data-testid="card-freeze-help"
      {...handlers}
      style={{
        position: "absolute",
        top: "var(--zelm-safe-top, env(safe-area-inset-top, 0px))",
        // The same edge in both reading directions.
        right: "4px",
        // An icon button's own padding around its 24 px icon.
        padding: "8px",
        cursor: "pointer",
        display: "flex",
        // Above the content, which starts at the top of the same scrolling area.
        zIndex: 1,
      }}
    >
      {AppImage.svg(ImageConstant.iconHelpService, { width: 24, height: 24, color: KvoColor.contentPrimary })}
    </div>
  );
}

function CardFreezeResultBody(): VNode {
  const controller = usePageController(CardFreezeResultController);
  // The result is final: host back and the edge swipe leave it open; only "confirm" closes it.
  usePopGuard(true);
  // The state is part of the animation's key, so a change between frozen and unfrozen would mount
  // it anew and play it again; with repeat off it plays once per mount.
  const { model } = controller;
  // The background picture is positioned absolutely, so it takes no room in the layout, and it
  // ignores the pointer, so touches pass through it. The content comes later and is positioned
  // too, which paints it over the picture; the help button's zIndex lifts it above both.
  return (
    <div style={{ height: "100%", overflowY: "auto", position: "relative" }}>
      <div style={{ position: "absolute", insetInline: 0, top: 0, pointerEvents: "none" }}>
        <img
          src={assetUrl(BrandAssetsHelper.getActualPath(ImageConstant.iconEarnResultSuccessBG))}
          alt=""
          style={{ display: "block", width: "100%", height: "auto" }}
        />
      </div>
      <HelpButton />
      <div
        data-testid="card-freeze-result"
        data-frozen={model.isFrozen ? "true" : "false"}
        style={{
          position: "relative",
          paddingTop: "110px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div key={`card_freeze_result_lottie_success_${model.isFrozen ? "frozen" : "unfrozen"}`}>
          {AppLottie.asset(ImageConstant.lottieStateSuccess, 78, 78, { repeat: false })}
        </div>
        <div style={{ height: "32px" }} />
        <div style={{ padding: "0 24px" }}>
          <KvoText
            text={model.title}
            textAlign="center"
            style={{ fontSize: "24px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
        <div style={{ height: "12px" }} />
        <div style={{ padding: "0 24px" }}>
          <KvoText
            text={model.description}
            textAlign="center"
            style={{
              fontSize: "14px",
              fontWeight: 400,
              lineHeight: 1.45,
              color: argbToCss(KvoColor.contentTertiary),
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Closes the page from code through its route. With the pop guard on and no title bar, removing or
 * disabling this button would leave the user no way out.
 */
function ConfirmArea(): VNode {
  const route = usePageRoute();
  return (
    <div style={{ padding: "16px 20px 0" }}>
      <KvoButton
        text={tr("confirm")}
        size={KvoButtonSize.xl}
        theme={KvoButtonTheme.neutral}
        width={Number.POSITIVE_INFINITY}
        onPositive={() => void route.close()}
      />
      <div style={{ height: "32px" }} />
    </div>
  );
}

/** The host froze or unfroze the card: the result, the help centre and one button that closes it. */
export const CardFreezeResultPage = BaseKoltPage<CardFreezeResultPageProps, CardFreezeResultController>({
  name: "CardFreezeResultPage",
  createController: ({ isFrozen }) => new CardFreezeResultController(isFrozen),
  showTitleBar: false,
  // Passed as an element and not called as a function, so that the hooks inside belong to the
  // body's own component; the same holds for the bottom area.
  buildWidget: () => <CardFreezeResultBody />,
  bottomArea: () => <ConfirmArea />,
});
