/*
 * Lays out the password-free page as a scrolling body and a bottom area that share one controller.
 * The body shows the icon, title and subtitle; the bottom holds the terms, when they apply, and
 * the single button. A tick or a tap goes to the controller, and both areas render again when its
 * version changes. The button first sends the change to the host and, once the result is shown,
 * closes the page through the route's own close.
 */
import type { VNode } from "preact";
import { useId } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr, trParams } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { KvoCheckBox } from "@/uikits/check_box/kvo_check_box";
import { KvoCheckBoxSize, KvoCheckBoxState, KvoCheckBoxStyle } from "@/uikits/check_box/kvo_check_box_state";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { CardPasswordFreeType } from "../common/card_password_free_type";
import {
  CardPasswordFreeController,
  cardPasswordFreeTermsParts,
  cardPaymentProtocolUrl,
} from "./card_password_free_controller";

/**
 * Seeds the controller and nothing more. From then on the controller's own type counts, and it
 * changes with the host's reply.
 */
export interface CardPasswordFreePageProps {
  /** The state the service is in when the page opens. */
  type: CardPasswordFreeType;
}

// The success green of the result icon, the same in every brand and theme.
const resultGreen = 0xff16b364;
/**
 * The same green with alpha 0x1f, 31 of 255 or about 12%. It fills the 72px circle behind the 60px
 * disc, which leaves a faint ring 6px wide.
 */
const resultGreenFaint = 0x1f16b364;

/**
 * Reuses the link's translation as the title, so the opened page is headed by the words that were
 * tapped. The returned promise is deliberately not awaited.
 */
function _openPolicy(): void {
  void AppRouter.pushNativeH5ByUrl(cardPaymentProtocolUrl, {
    title: tr("cardPasswordFreeAgreementLink"),
    type: "wallet",
  });
}

/**
 * A component of its own so that usePress runs on each of its renders. TermsText can return
 * without any link, and a hook there could not depend on that.
 */
function TermsLink({ text }: { text: string }): VNode {
  const { handlers } = usePress(_openPolicy, false, { role: "link" });
  return (
    <span
      data-testid="card-password-free-terms-link"
      {...handlers}
      style={{
        fontWeight: 500,
        color: argbToCss(KvoColor.contentPrimary),
        textDecorationLine: "underline",
        textDecorationStyle: "dotted",
        textDecorationColor: argbToCss(KvoColor.borderDashed),
        cursor: "pointer",
      }}
    >
      {text}
    </span>
  );
}

/**
 * Puts the translated link into the sentence and cuts it out again, which lets each language place
 * the link where its grammar needs it. The id goes on the paragraph in both branches, because the
 * checkbox takes its accessible name from it.
 */
function TermsText({ id }: { id: string }): VNode {
  const link = tr("cardPasswordFreeAgreementLink");
  const content = trParams("cardPasswordFreeAgreementContent", { param: link });
  const parts = cardPasswordFreeTermsParts(content, link);
  const paragraph = {
    fontSize: "14px",
    fontWeight: 400,
    lineHeight: 1.35,
    color: argbToCss(KvoColor.contentTertiary),
  };
  // Reached when the translated sentence does not contain the link text. The sentence still shows
  // and still names the checkbox, but nothing in it can be tapped.
  if (!parts) {
    return (
      <div id={id} data-testid="card-password-free-terms" style={{ ...paragraph, paddingBottom: "2px" }}>
        {content}
      </div>
    );
  }
  return (
    <div id={id} data-testid="card-password-free-terms" style={paragraph}>
      {parts.map((part) =>
        part.isLink ? <TermsLink key="link" text={part.text} /> : <span key={part.text}>{part.text}</span>,
      )}
    </div>
  );
}

/**
 * The green result icon stands for a change the host carried out, so it appears after turning off
 * as well as after turning on.
 */
function PasswordFreeIcon({ showResult }: { showResult: boolean }): VNode {
  if (showResult) {
    return (
      <div
        data-testid="card-password-free-result-icon"
        style={{
          width: "72px",
          height: "72px",
          borderRadius: "36px",
          backgroundColor: argbToCss(resultGreenFaint),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: "60px",
            height: "60px",
            borderRadius: "30px",
            backgroundColor: argbToCss(resultGreen),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          {AppImage.svg(ImageConstant.iconCardSettingsResultSuccess, { width: 60, height: 60 })}
        </div>
      </div>
    );
  }
  return (
    <div
      style={{
        width: "60px",
        height: "60px",
        borderRadius: "30px",
        backgroundColor: argbToCss(KvoColor.bgSecondary),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {AppImage.svg(ImageConstant.iconCardSettingsUnLock, {
        width: 24,
        height: 28,
        color: KvoColor.contentPrimary,
      })}
    </div>
  );
}

function CardPasswordFreeBody(): VNode {
  const controller = usePageController(CardPasswordFreeController);
  // The bare read subscribes this component to the controller. The controller's fields are plain
  // properties, so without it the texts and icon would stay as first drawn.
  controller.version.value;
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <div
        style={{
          padding: "60px 20px 24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <PasswordFreeIcon showResult={controller.showResult} />
        <div style={{ height: "20px" }} />
        <KvoText
          text={controller.displayTitle}
          textAlign="center"
          style={{ fontSize: "24px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
        <div style={{ height: "8px" }} />
        <KvoText
          text={controller.displaySubtitle}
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
  );
}

/**
 * Has three looks: terms with a neutral button when turning on, a lighter button alone when
 * turning off, and a neutral "confirm" once the result shows.
 */
function CardPasswordFreeBottom({ close }: { close: () => void }): VNode {
  const controller = usePageController(CardPasswordFreeController);
  // Needed here as well as in the body, since each component subscribes for itself.
  controller.version.value;
  const beforeChange = !controller.showResult;
  // The type alone is not enough. After a successful turn-off it is disabled too, and the terms
  // would then appear beneath the result.
  const showTerms = beforeChange && controller.type === CardPasswordFreeType.disabled;
  // Called even when no terms are shown, because hooks must run in the same order on every render.
  const termsId = useId();
  // Turning off is the one action given the lighter theme.
  const lighter = beforeChange && controller.type === CardPasswordFreeType.enabled;
  return (
    <div
      style={{
        padding: "20px 20px 0",
        backgroundColor: argbToCss(KvoColor.baseBg),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {showTerms ? (
        <>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <div data-testid="card-password-free-check" style={{ marginTop: "2px", flex: "none" }}>
              <KvoCheckBox
                state={controller.isPolicyChecked ? KvoCheckBoxState.checked : KvoCheckBoxState.unchecked}
                style={KvoCheckBoxStyle.green}
                size={KvoCheckBoxSize.m}
                states={[KvoCheckBoxState.unchecked, KvoCheckBoxState.checked]}
                // The terms sentence beside it is its name.
                labelledBy={termsId}
                onChanged={(state) => controller.togglePolicy(state === KvoCheckBoxState.checked)}
              />
            </div>
            <div style={{ width: "8px", flex: "none" }} />
            <div style={{ flex: "1 1 auto", minWidth: 0 }}>
              <TermsText id={termsId} />
            </div>
          </div>
          <div style={{ height: "32px" }} />
        </>
      ) : null}
      <KvoButton
        text={controller.buttonTitle}
        size={KvoButtonSize.xl}
        theme={lighter ? KvoButtonTheme.neutralLighter : KvoButtonTheme.neutral}
        width={Number.POSITIVE_INFINITY}
        disabled={controller.isButtonDisabled}
        onPositive={() => void controller.handlePrimaryAction(close)}
      />
      <div style={{ height: "32px" }} />
    </div>
  );
}

/** Password-free card payment: the explanation, the terms when turning on, and the host's result. */
export const CardPasswordFreePage = BaseKoltPage<CardPasswordFreePageProps, CardPasswordFreeController>({
  name: "CardPasswordFreePage",
  createController: ({ type }) => new CardPasswordFreeController(type),
  // Stays the same throughout, while the heading in the body switches to its own text after a
  // turn-off.
  getTitle: () => tr("cardPaymentSettingsPasswordFreeTitle"),
  buildWidget: () => <CardPasswordFreeBody />,
  bottomArea: ({ route }) => <CardPasswordFreeBottom close={() => void route.close()} />,
});
