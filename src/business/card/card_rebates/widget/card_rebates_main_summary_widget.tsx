/*
 * Renders the money summary of the rebates page: the available amount, the total earned, the
 * arriving amount and a foldable explanation. Amounts come from the controller's model, while the
 * switch and the fold follow values on the controller; taps go back to it as method calls, and no
 * component here keeps its own copy. ArrivingLine and the summary both read arrivingExpanded, so
 * the title's expanded state, the chevron and the fold agree. The info icon takes another path and
 * opens the separate alert, leaving the fold alone.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { splitPress } from "@/business/common/press/split_press";
import { CardIcon } from "@/business/card/common/card_icons";
import type { CardRebatesMainController } from "../card_rebates_main_controller";
import { cardRebateAmountWithCurrency } from "../model/card_rebates_models";
import { _showArrivingHint } from "./card_rebates_arriving_hint";
import { CardRebatesColors } from "./card_rebates_colors";

/**
 * Holds no colour on purpose: KvoColor is read during render, and a colour placed here would be
 * fixed when the module loads.
 */
const labelStyle = { fontSize: "14px", fontWeight: 500 } as const;

/** The platform's own switch (not the design system's), its active track in the success green. */
function AutoCashbackSwitch({
  value,
  onChanged,
}: {
  /**
   * The switch is controlled. The knob moves only when the parent passes a new value, so a change
   * the controller does not accept leaves it where it was.
   */
  value: boolean;
  /**
   * Receives the wanted state, not the present one: a press while value is true calls
   * onChanged(false).
   */
  onChanged: (value: boolean) => void;
}): VNode {
  // Named by the "Auto-Cashback" label beside it.
  const { handlers } = usePress(() => onChanged(!value), false, {
    role: "switch",
    checked: value,
    label: tr("cardRebatesAutoCashback"),
  });
  // The knob has a 2px margin at both ends: off it starts at 2px, on at 22px, and 22 + 27 leaves 2
  // of the 51px track. The inline-start inset mirrors the movement in right-to-left languages. The
  // scale shrinks only the drawing, to about 45 by 27px; the layout still reserves 51 by 31px.
  return (
    <div
      data-testid="card-rebates-auto-cashback"
      data-value={value ? "on" : "off"}
      {...handlers}
      style={{
        width: "51px",
        height: "31px",
        flex: "none",
        borderRadius: "16px",
        position: "relative",
        cursor: "pointer",
        transform: "scale(0.88)",
        backgroundColor: argbToCss(value ? CardRebatesColors.successGreen : KvoColor.bgSecondary),
        transition: "background-color 200ms",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: "2px",
          insetInlineStart: value ? "22px" : "2px",
          width: "27px",
          height: "27px",
          borderRadius: "14px",
          backgroundColor: "#ffffff",
          boxShadow: "0 3px 8px rgba(0,0,0,0.15), 0 1px 1px rgba(0,0,0,0.16)",
          transition: "inset-inline-start 200ms",
        }}
      />
    </div>
  );
}

function ArrivingLine({
  controller,
  arrivingText,
}: {
  controller: CardRebatesMainController;
  /**
   * Already joined with its currency by the summary, so this line never reads the model.
   */
  arrivingText: string;
}) {
  // Read here as well as in the summary, so this component follows the fold itself, although its
  // props do not change with it.
  const expanded = controller.arrivingExpanded.value;
  // The press is divided in two: the area part goes on the whole row, so the gap and the amount
  // react too, while the control part goes on the title alone.
  const line = splitPress(usePress(() => controller.toggleArrivingExpanded()).handlers);
  // A button that shows and hides the explanation below says whether it is shown.
  const toggle = { ...line.control, "aria-expanded": expanded };
  // The icon claims its own tap, so opening the hint leaves the explanation as it is.
  const info = usePress(() => void _showArrivingHint(), false, { label: tr("info") });
  // Shared by the title and the amount so both ends of the row match; built during render because
  // its colour comes from KvoColor.
  const strong = {
    fontSize: "16px",
    fontWeight: 600,
    lineHeight: 1.25,
    color: argbToCss(KvoColor.contentPrimary),
  } as const;
  // The empty growing item takes the spare width, which keeps the icon beside the title and pushes
  // the amount to the far end.
  return (
    <div
      data-testid="card-rebates-arriving-line"
      {...line.area}
      style={{ display: "flex", alignItems: "center", padding: "12px 0", cursor: "pointer" }}
    >
      {/* The title is the control for assistive technology; the info icon is a control of its own. */}
      <div data-testid="card-rebates-arriving-toggle" {...toggle}>
        <KvoText text={tr("cardRebatesArrivingSoonTitle")} style={strong} />
      </div>
      <div style={{ width: "4px", flex: "none" }} />
      <div
        data-testid="card-rebates-arriving-info"
        {...info.handlers}
        style={{ display: "flex", cursor: "pointer" }}
      >
        <CardIcon name="infoOutline" size={14} color={KvoColor.contentTertiary} />
      </div>
      <div style={{ flex: "1 1 auto" }} />
      <KvoText text={arrivingText} style={strong} />
    </div>
  );
}

/** Available, arriving and total earned rebates, with the auto-cashback switch and the arriving hint. */
export function CardRebatesMainSummaryWidget({
  controller,
}: {
  controller: CardRebatesMainController;
}): VNode {
  // The summary follows the page's rebuilds (its props never change, and signal views skip those).
  controller.version.value;
  // Reached without a signal read of its own, so the version read above has to stay: it is what
  // brings a replaced model onto the screen.
  const model = controller.cardRebatesMainModel;
  // Trimmed so that a code of blanks counts as absent, and the currency span with its 4px margin
  // is left out. The total and arriving amounts pass the untrimmed code to
  // cardRebateAmountWithCurrency instead.
  const currency = model.currencyCode.trim();
  // Turns the chevron and opens the fold. The grid row goes between 0fr and 1fr because that can
  // animate to the text's own height, which a transition to an automatic height would not. The
  // text is mounted only while open, so assistive technology does not find it in a closed fold.
  const expanded = controller.arrivingExpanded.value;
  // CSS needs a colour string, so the numeric colour is converted here; CardIcon below takes the
  // number as it is.
  const primary = argbToCss(KvoColor.contentPrimary);
  const secondary = argbToCss(KvoColor.contentSecondary);
  // The outer box anchors the tinted band, which spans 96 to 168px from its top. The band ignores
  // pointers, and the content is positioned and comes later, so it paints above the band. In the
  // available amount only the number may shrink to an ellipsis; the currency does not flex, so a
  // long amount never squeezes it out.
  return (
    <div data-testid="card-rebates-summary" style={{ position: "relative", padding: "0 12px" }}>
      <div
        style={{
          position: "absolute",
          top: "96px",
          insetInline: 0,
          height: "72px",
          pointerEvents: "none",
          background: `linear-gradient(to bottom, ${argbToCss(CardRebatesColors.band)}, transparent)`,
        }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        <div style={{ padding: "12px 0", display: "flex", flexDirection: "column", gap: "12px" }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ flex: "1 1 auto", minWidth: 0 }}>
              <KvoText text={tr("cardRebatesAvailableLabel")} style={{ ...labelStyle, color: secondary }} />
            </div>
            <div style={{ display: "flex", flexDirection: "column", gap: "2px" }}>
              <KvoText text={tr("cardRebatesAutoCashback")} style={{ ...labelStyle, color: secondary }} />
              <div
                style={{ width: "96px", height: "1px", backgroundColor: argbToCss(CardRebatesColors.line) }}
              />
            </div>
            <div style={{ width: "4px", flex: "none" }} />
            <AutoCashbackSwitch
              value={controller.autoCashbackEnabled.value}
              onChanged={(value) => controller.onAutoCashbackChanged(value)}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center" }}>
            {AppImage.svg(ImageConstant.iconEarnCryptoUSDT, { width: 32, height: 32 })}
            <div style={{ width: "8px", flex: "none" }} />
            <div
              data-testid="card-rebates-available"
              style={{
                flex: "1 1 auto",
                minWidth: 0,
                display: "flex",
                alignItems: "baseline",
                color: primary,
              }}
            >
              <span
                style={{
                  minWidth: 0,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                  fontSize: "26px",
                  fontWeight: 700,
                  lineHeight: "34px",
                }}
              >
                {model.availableAmt}
              </span>
              {currency !== "" ? (
                <span
                  style={{
                    flex: "none",
                    marginInlineStart: "4px",
                    fontSize: "18px",
                    fontWeight: 700,
                    lineHeight: "34px",
                  }}
                >
                  {currency}
                </span>
              ) : null}
            </div>
          </div>
          <div style={{ display: "flex", alignItems: "center" }}>
            <KvoText text={tr("cardRebatesTotalEarnedLabel")} style={{ ...labelStyle, color: secondary }} />
            <div style={{ width: "8px", flex: "none" }} />
            <div data-testid="card-rebates-total" style={{ flex: "1 1 auto", minWidth: 0 }}>
              <KvoText
                text={cardRebateAmountWithCurrency(model.totalEarnedAmt, model.currencyCode)}
                maxLines={1}
                overflow="ellipsis"
                style={{ ...labelStyle, color: primary }}
              />
            </div>
          </div>
        </div>
        <ArrivingLine
          controller={controller}
          arrivingText={cardRebateAmountWithCurrency(model.arrivingSoonAmt, model.currencyCode)}
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <div style={{ transition: "transform 200ms", transform: expanded ? "rotate(180deg)" : "none" }}>
            <CardIcon name="chevronDown" size={22} color={KvoColor.contentTertiary} />
          </div>
        </div>
        <div
          data-testid="card-rebates-arriving-hint"
          data-open={expanded ? "true" : "false"}
          style={{
            display: "grid",
            gridTemplateRows: expanded ? "1fr" : "0fr",
            opacity: expanded ? 1 : 0,
            transition: "opacity 200ms, grid-template-rows 200ms",
          }}
        >
          <div style={{ overflow: "hidden" }}>
            {expanded ? (
              <div style={{ padding: "8px 0 4px" }}>
                <KvoText
                  text={tr("cardRebatesArrivingSoonHint")}
                  style={{ fontSize: "12px", fontWeight: 400, lineHeight: 1.35, color: secondary }}
                />
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
