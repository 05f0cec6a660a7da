/*
 * Draws the subscription form of one product and passes what the user does to an
 * EarnSubscriptionController. The page definition at the end creates that controller; the body and
 * the bottom area each get it through usePageController, so both work from the same model. Data
 * flows down: the model is turned into view data, which fills the rows and the card. Edits flow
 * back up through updateAmount, toggleAgreement and confirmSubscription. The typed text itself
 * lives in the input's own text controller, so the MAX button writes there and not into the model.
 */
import type { ComponentChildren, VNode } from "preact";
import { hideKeyboardOnBodyPress } from "@/uikits/input/hide_keyboard_on_body_press";
import { useMemo, useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { StatusView } from "@/platform/state/status_view";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoDefaultInputSize } from "@/uikits/input/kvo_default_input_size";
import { KvoDefaultInputWidget } from "@/uikits/input/kvo_default_input_widget";
import { KvoFocusNode } from "@/uikits/input/kvo_focus_node";
import { KvoTextEditingController } from "@/uikits/input/kvo_text_editing_controller";
import { KvoKeyboardType } from "@/uikits/input/kvo_text_input_formatter";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { NumberUtil } from "@/utils/number_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { AppUnderlineText } from "@/widgets/common/app_underline_text";
import "@/widgets/skeleton/biz/earn_subscription_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { UIKits } from "@/uikits/brand/ui_kits";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnAgreementRow } from "@/business/wallet/widget/earn_agreement_row";
import { EarnDecimalInputFormatter } from "@/business/wallet/widget/earn_decimal_input_formatter";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnFaqIcon } from "@/business/wallet/widget/earn_faq_icon";
import { EarnTimeLineUtil } from "@/business/wallet/widget/earn_time_line_util";
import { EarnSubscriptionController } from "./earn_subscription_controller";
import { maxAmountText } from "./model/earn_subscription_rules";
import type { AprRateInfo, EarnSubscriptionUIModel } from "./model/earn_subscription_ui_model";

export interface EarnSubscriptionPageProps {
  /**
   * Goes with source straight into the controller's constructor; the views below read neither of
   * them and work from the controller alone.
   */
  productNo: string;
  /** Which screen began the flow: 2 the wallet asset detail, 3 the product detail; none from the home. */
  source: number | null;
}

/**
 * Builds the style object that the KvoText calls share. Size is in CSS pixels, and color is an
 * ARGB number that argbToCss turns into a CSS color, so a CSS color string can't be passed here.
 */
const text = (size: number, weight: number, color: number) => ({
  fontSize: `${size}px`,
  fontWeight: weight,
  color: argbToCss(color),
});

/**
 * Keeps the 20px side margins the same for each block of the form. The space between blocks is the
 * top padding of the lower one: a gapAbove of 32 gives "32px 20px 0 20px", and the bottom stays 0
 * so that gaps never add up.
 */
function Section({ children, gapAbove = 0 }: { children: ComponentChildren; gapAbove?: number }): VNode {
  return <div style={{ padding: `${gapAbove}px 20px 0 20px` }}>{children}</div>;
}

/**
 * Only relays the tap; the amount is worked out by onMax in SubscriptionContent. The button isn't
 * disabled for a sold-out product: the tap then changes nothing, because maxAmountText gives null.
 * The wrapper's "flex: none" keeps the button from being squeezed inside the input's suffix.
 */
function MaxButton({ onTap }: { onTap: () => void }): VNode {
  return (
    <div data-testid="earn-subscription-max" style={{ flex: "none" }}>
      <KvoButton
        text="MAX"
        size={KvoButtonSize.ss}
        theme={KvoButtonTheme.neutral}
        horizontalPadding={12}
        onPositive={onTap}
      />
    </div>
  );
}

function AddFundsIcon({ onTap }: { onTap: () => void }): VNode {
  // Opens the "Increase Balance" sheet, and takes that sheet's title as its name.
  const { handlers } = usePress(onTap, false, { label: tr("buttonIncreaseBalance") });
  return (
    <div
      data-testid="earn-subscription-add-funds"
      {...handlers}
      style={{ display: "flex", cursor: "pointer" }}
    >
      {AppImage.svg(ImageConstant.iconEarnAdd, { width: 16, height: 16, color: KvoColor.contentPrimary })}
    </div>
  );
}

/**
 * Draws one row per tier, in the order given. Which tier is highlighted was decided before, in the
 * model; here the flag only switches the check icon and the colors of the range and the rate. Rows
 * are keyed by amountRange, so two tiers of one product must not share the same range text. Both
 * halves of a row start from zero width and grow equally, which lines the rates up from row to
 * row.
 */
function RateCard({ tiers }: { tiers: readonly AprRateInfo[] }): VNode {
  const arabic = AppUtil.isArabic();
  // The plain check mark has a separate drawing for the light and the dark theme, while the
  // highlighted one uses the same drawing in both.
  const normalCheck = AppUtil.isLight()
    ? ImageConstant.iconEarnCheckNormal
    : ImageConstant.iconEarnCheckNormalD;
  return (
    <div
      data-testid="earn-subscription-rate-card"
      style={{
        padding: "16px",
        borderRadius: "16px",
        backgroundColor: argbToCss(KvoColor.bgSecondary),
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      {tiers.map((tier) => (
        <div
          key={tier.amountRange}
          data-testid="earn-subscription-tier"
          data-highlighted={tier.isHighlighted ? "true" : "false"}
          style={{ display: "flex", alignItems: "center", gap: "12px" }}
        >
          <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center", gap: "4px" }}>
            <div style={{ flex: "none", display: "flex" }}>
              {AppImage.svg(tier.isHighlighted ? ImageConstant.iconEarnCheckHigh : normalCheck, {
                width: 14,
                height: 14,
              })}
            </div>
            {/* The range reads left to right in every language; Arabic aligns it to the end. */}
            <div dir="ltr" style={{ flex: "1 1 auto", minWidth: 0 }}>
              <KvoText
                text={arabic ? tier.amountRangeArabic : tier.amountRange}
                textAlign={arabic ? "right" : "left"}
                style={text(14, 500, tier.isHighlighted ? KvoColor.contentPrimary : KvoColor.contentTertiary)}
              />
            </div>
          </div>
          <div
            style={{
              flex: "1 1 0",
              minWidth: 0,
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "flex-end",
              alignItems: "center",
              gap: "4px",
            }}
          >
            {tier.label === null ? null : (
              <KvoTag
                label={tier.label}
                size={KvoTagSize.xs}
                backgroundColor={KvoColor.brandFillTransparent}
                textColor={UIKits.color.primaryColor.brand500}
                borderRadius={{ topStart: 6, topEnd: 6, bottomEnd: 6, bottomStart: 6 }}
              />
            )}
            <KvoText
              text={tier.rate}
              style={text(
                14,
                600,
                tier.isHighlighted ? KvoColor.updownUpContentPrimary : KvoColor.contentTertiary,
              )}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Splits the row into two equal halves, whatever the length of the texts. "minWidth: 0" lets a
 * half shrink below the width of its content; without it a long value would push the label aside
 * instead of wrapping to its second line and ending in an ellipsis.
 */
function InfoRow({ label, value, valueColor }: { label: string; value: string; valueColor: number }): VNode {
  return (
    <div data-testid="earn-subscription-info-row" style={{ display: "flex", gap: "12px" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoText text={label} textAlign="start" style={text(14, 400, KvoColor.contentTertiary)} />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoText
          text={value}
          textAlign="end"
          maxLines={2}
          overflow="ellipsis"
          style={text(14, 500, valueColor)}
        />
      </div>
    </div>
  );
}

/**
 * Shows the form for a loaded model; SubscriptionBody mounts it only when there is one, so no null
 * check is needed here. A new model renders it again with fresh view data, while the text and
 * focus objects stay the same.
 */
function SubscriptionContent({ model }: { model: EarnSubscriptionUIModel }): VNode {
  const controller = usePageController(EarnSubscriptionController);
  // The field's controller and focus, created with the body and handed to the field, which releases them.
  const [amountController] = useState(() => new KvoTextEditingController());
  // The initializer form of useState runs on the first render only. Creating the node directly in
  // the body would give the field a new one on each render, and hideKeyboard could then act on a
  // node that isn't the focused one.
  const [focusNode] = useState(() => new KvoFocusNode());
  // The allowed decimals come from the product, so the formatter is rebuilt only when minPrecision
  // changes and not on each keystroke that updates the model.
  const formatter = useMemo(() => new EarnDecimalInputFormatter(model.minPrecision), [model.minPrecision]);

  // The four views are derived from the model on each render and not stored. The handlers below
  // close over them, so a tap uses the values of the latest render.
  const amountView = controller.buildAmountInputViewData(model);
  const holding = controller.buildHoldingInfoViewData(model);
  const apr = controller.buildAprSectionViewData(model);
  const funding = controller.buildFundingAccountViewData(model);
  // Dropping the focus is what puts the keyboard away. It serves presses on the body, and it runs
  // first in the handlers that open a dialog, so that the keyboard doesn't stay up with it.
  const hideKeyboard = () => focusNode.unfocus();

  // Fills the field with the largest amount the rules allow and puts the caret behind the last
  // character: for "1500.25" both selection offsets are 7.
  const onMax = () => {
    const value = maxAmountText(model);
    // Null means there is no amount to propose, as for a sold-out product. Whatever the user typed
    // is then left as it is.
    if (value === null) return;
    // The field's listener reports the new text, which updates the model.
    amountController.value = {
      text: value,
      selection: { baseOffset: value.length, extentOffset: value.length },
    };
  };

  // Serves both APR layouts, so the dialog can be opened with or without a platform bonus. The
  // descriptions are those of the current view data, not fetched again.
  const onAprTap = () => {
    hideKeyboard();
    EarnDialogUtil.showAprInfoDialog(apr.tierDescriptions);
  };

  // The tappable label is shared by the two layouts of the APR section, which differ only in
  // style: weight 500 above the rate card, weight 400 on one line with the base rate.
  const aprLabel = (size: number, weight: number, color: number) => (
    <AppUnderlineText
      label={tr("labelEstimatedApr")}
      onLabelTap={onAprTap}
      maxLines={1}
      style={text(size, weight, color)}
    />
  );

  // This element is the scroll container, so its height must stay bound to the parent's 100%;
  // growing with its content, it would have nothing to scroll. Listening for presses here covers
  // the whole form.
  return (
    <div
      data-testid="earn-subscription-content"
      onPointerDown={hideKeyboardOnBodyPress(hideKeyboard)}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none", paddingTop: "12px" }}
    >
      <Section>
        <KvoText text={tr("investment")} textAlign="start" style={text(20, 600, KvoColor.contentPrimary)} />
        <div style={{ height: "16px" }} />
        <KvoText text={tr("amount")} textAlign="start" style={text(14, 500, KvoColor.contentSecondary)} />
        <div style={{ height: "8px" }} />
        <div data-testid="earn-subscription-amount">
          <KvoDefaultInputWidget
            size={KvoDefaultInputSize.m}
            hintText={amountView.hintText}
            controller={amountController}
            focusNode={focusNode}
            keyboardType={KvoKeyboardType.decimal}
            inputFormatters={[formatter.asInputFormatter]}
            onChanged={(value) => {
              // For a sold-out product the field still accepts text, but the three callbacks
              // ignore it together: the model isn't updated, the value counts as valid and the
              // error text is empty. Changing one of them alone could show an error for an amount
              // the model never received. On blur, a text that normalizeInputNumber turns into
              // null or undefined becomes empty.
              if (!amountView.isSoldOut) controller.updateAmount(value);
            }}
            isValid={(value) => amountView.isSoldOut || controller.validateAmountInput(value)}
            errorText={(value) => (amountView.isSoldOut ? "" : controller.getAmountErrorMessage(value))}
            onBlurFormat={(value) => NumberUtil.normalizeInputNumber(value) ?? ""}
            suffix={
              <div style={{ display: "flex", alignItems: "center", gap: "12px", paddingInlineStart: "12px" }}>
                <KvoText text={amountView.currency} style={text(16, 500, KvoColor.contentSecondary)} />
                <MaxButton onTap={onMax} />
              </div>
            }
          />
        </div>
        <div style={{ height: "8px" }} />
        <div style={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <KvoText
              text={tr("labelFundingAccount")}
              textAlign="start"
              style={text(12, 400, KvoColor.contentQuaternary)}
            />
          </div>
          <div style={{ flex: "none", display: "flex", alignItems: "center", gap: "4px" }}>
            <KvoText text={tr("availableAmount")} style={text(12, 400, KvoColor.contentQuaternary)} />
            <span data-testid="earn-subscription-available">
              <KvoText text={funding.availableBalance} style={text(12, 400, KvoColor.contentPrimary)} />
            </span>
            <AddFundsIcon
              onTap={() => {
                hideKeyboard();
                // The first currency is the product's own, the second the one proposed for
                // conversion. The proposal may be null when no other product qualifies, and the
                // dialog then receives an empty text.
                EarnDialogUtil.showAddWalletDialog(
                  funding.currency,
                  funding.maxAvailableBalanceCurrency ?? "",
                );
                // Sent for the tap itself: nothing here waits for the dialog's outcome, so the
                // event says that the sheet was asked for, not that funds were added.
                controller.buttonSensorPoint("AvailableDeposit");
              }}
            />
          </div>
        </div>
      </Section>
      <Section gapAbove={20}>
        {apr.hasPlatformBonus ? (
          <>
            {aprLabel(14, 500, KvoColor.contentSecondary)}
            <div style={{ height: "8px" }} />
            <RateCard tiers={apr.aprRates} />
          </>
        ) : (
          <div style={{ display: "flex", alignItems: "center", gap: "12px" }}>
            {aprLabel(14, 400, KvoColor.contentTertiary)}
            <div style={{ flex: "1 1 auto" }} />
            <span data-testid="earn-subscription-base-apr">
              <KvoText text={apr.baseAprRate} style={text(14, 500, KvoColor.contentPrimary)} />
            </span>
          </div>
        )}
      </Section>
      <Section gapAbove={16}>
        <div style={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <InfoRow
            label={tr("labelCurrentHoldingAmount")}
            value={holding.holdingAmountText}
            valueColor={KvoColor.contentPrimary}
          />
          {holding.showRemainingPoolSize ? (
            <InfoRow
              label={tr("labelRemainingPoolSize")}
              value={holding.remainingPoolSizeText}
              valueColor={KvoColor.contentPrimary}
            />
          ) : null}
          <InfoRow
            label={tr("labelEstimatedDailyYield")}
            value={holding.estimatedDailyYieldText}
            valueColor={KvoColor.updownUpContentPrimary}
          />
        </div>
      </Section>
      <Section gapAbove={32}>
        <KvoText text={tr("timeline")} textAlign="start" style={text(20, 600, KvoColor.contentPrimary)} />
        <div style={{ height: "12px" }} />
        {EarnTimeLineUtil.getDefautlTimeLineWidget()}
      </Section>
      <div style={{ height: "32px" }} />
    </div>
  );
}

/**
 * Lets StatusView choose between skeleton, error and form by the controller's state. The retry on
 * the error view calls getData again, and its promise is deliberately not awaited. Content with a
 * null model draws nothing, which is what lets SubscriptionContent take a non-null model.
 */
function SubscriptionBody(): VNode {
  const controller = usePageController(EarnSubscriptionController);
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnSubscriptionPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.getData() })}
      content={(model) => (model ? <SubscriptionContent model={model} /> : null)}
    />
  );
}

/**
 * Holds the agreement and the confirm button. It is rendered apart from SubscriptionBody, outside
 * StatusView, so it has to follow model changes and cope with a missing model by itself.
 */
function BottomArea(): VNode {
  const controller = usePageController(EarnSubscriptionController);
  // The bare read looks idle but subscribes this component to the signal. uiModel is read as a
  // plain property, so without this line the button and the agreement would keep showing the state
  // of an earlier model.
  controller.version.value;
  const model = controller.uiModel;
  // Until a model exists there is nothing to agree to or confirm, so the area stays an empty block
  // without padding or background.
  if (model === null) return <div />;
  return (
    <div
      data-testid="earn-subscription-bottom"
      style={{ backgroundColor: argbToCss(KvoColor.baseBg), padding: "20px 20px 0 20px" }}
    >
      <EarnAgreementRow
        isAgreed={model.isAgreed}
        onChanged={(agreed) => controller.toggleAgreement(agreed)}
      />
      <div style={{ height: "32px" }} />
      <div data-testid="earn-subscription-confirm">
        <KvoButton
          text={model.isSoldOut ? tr("soldOut") : tr("confirm")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutral}
          width={Number.POSITIVE_INFINITY}
          disabled={model.isButtonDisabled}
          onPositive={() => {
            // The subscription is started before the event is sent and isn't awaited, so "Confirm"
            // records the tap and not a successful order. Whether a tap is possible at all rests
            // on the model's isButtonDisabled; no check is repeated here.
            controller.confirmSubscription();
            controller.buttonSensorPoint("Confirm");
          }}
        />
      </div>
      <div style={{ height: "32px" }} />
    </div>
  );
}

/** The subscription form of one product: amount, APR, holding, timeline, agreement and confirm. */
export const EarnSubscriptionPage = BaseKoltPage<EarnSubscriptionPageProps, EarnSubscriptionController>({
  name: "EarnSubscriptionPage",
  // The controller gets its two inputs here and nowhere else in this page, so a null source has to
  // be handled inside it.
  createController: ({ productNo, source }) => new EarnSubscriptionController(productNo, source),
  getTitle: ({ controller }) => controller.getTitle(),
  trailingWidget: () => (
    <EarnFaqIcon
      testId="earn-subscription-faq"
      onOpen={() => void EarnSaLogPointManager.instance.earnSubscriptionFaqClick()}
    />
  ),
  // "Close" is sent, then this very page closes (not whatever is on top), as the default back does.
  onBackTap: ({ controller, route }) => {
    controller.buttonSensorPoint("Close");
    void route.close();
  },
  // Neither builder passes the controller on as a prop; the components look it up themselves, so
  // they work only when rendered inside this page.
  buildWidget: () => <SubscriptionBody />,
  bottomArea: () => <BottomArea />,
});
