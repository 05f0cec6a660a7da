/*
 * Builds the page on which one holding is redeemed. BaseKoltPage creates an
 * EarnRedemptionController from the route's holding number and currency, and the body, the form
 * and the confirm area all reach that same controller through usePageController. The body shows a
 * skeleton, an error view with a reload, or the form built from the controller's model. Typed text
 * flows from the field into updateAmount, while its validity and error text are asked back from
 * the controller. The confirm button sits in the page's bottom area, outside the form, so it
 * subscribes to the controller on its own.
 */
import type { VNode } from "preact";
import { hideKeyboardOnBodyPress } from "@/uikits/input/hide_keyboard_on_body_press";
import { useRef, useState } from "preact/hooks";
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
import { KvoText } from "@/uikits/text/kvo_text";
import { NumberUtil } from "@/utils/number_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { AppUnderlineText } from "@/widgets/common/app_underline_text";
import "@/widgets/skeleton/biz/earn_redemption_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { EarnDecimalInputFormatter } from "@/business/wallet/widget/earn_decimal_input_formatter";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnRedemptionController } from "./earn_redemption_controller";
import type { EarnRedemptionUIModel } from "./model/earn_redemption_ui_model";

export interface EarnRedemptionPageProps {
  holdingNo: string;
  currency: string;
}

const text = (size: number, weight: number, color: number) => ({
  fontSize: `${size}px`,
  fontWeight: weight,
  color: argbToCss(color),
});

/**
 * One label and value pair. Passing onLabelTap turns the label into a tappable underlined text;
 * without it the label is plain. Both halves start from a zero flex basis with minWidth 0, so they
 * share the width equally and a long text shrinks within its half instead of widening the row.
 */
function DetailRow({
  label,
  value,
  onLabelTap,
  testId,
}: {
  label: string;
  value: string;
  onLabelTap?: () => void;
  testId: string;
}): VNode {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: "12px" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        {onLabelTap ? (
          <AppUnderlineText
            label={label}
            onLabelTap={onLabelTap}
            maxLines={2}
            style={text(14, 400, KvoColor.contentTertiary)}
          />
        ) : (
          <KvoText text={label} textAlign="start" style={text(14, 400, KvoColor.contentTertiary)} />
        )}
      </div>
      <div data-testid="earn-redemption-row-value" style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoText text={value} textAlign="end" style={text(14, 500, KvoColor.contentPrimary)} />
      </div>
    </div>
  );
}

/**
 * Mounted only with a model that is not null. The field's text, caret and focus live here as local
 * state and are not bound to model.amount, so a change made in the controller alone does not alter
 * what the field shows; onMax therefore writes to both.
 */
function RedemptionForm({ model }: { model: EarnRedemptionUIModel }): VNode {
  const controller = usePageController(EarnRedemptionController);
  // The field's controller and focus, created with the form and handed to the field, which releases them.
  const [amountController] = useState(() => new KvoTextEditingController());
  const [focusNode] = useState(() => new KvoFocusNode());
  // Kept in state so that the field gets the same formatter on each render until the precision
  // changes.
  const [formatter, setFormatter] = useState(() => new EarnDecimalInputFormatter(model.minPrecision));
  // Setting state while rendering makes the component render again with the new formatter. This
  // settles only because the new formatter's maxDecimals then equals the model's precision; if the
  // two could differ after construction, the render would repeat without end.
  if (formatter.maxDecimals !== model.minPrecision)
    setFormatter(new EarnDecimalInputFormatter(model.minPrecision));
  // The field also reports caret moves; only a changed text reaches the model, so a tap into the field
  // after MAX keeps the padded amount that MAX set.
  const lastText = useRef("");
  const hideKeyboard = () => focusNode.unfocus();

  // Fills the field with the controller's short text of the maximum, then lets the controller set
  // the full amount itself.
  const onMax = () => {
    const short = controller.maxFieldText();
    // Null means there is no text to fill in, so both the field and the model stay as they are.
    if (short === null) return;
    // Both offsets equal the text's length, which puts a collapsed caret at the end: for "100.5"
    // they are both 5 and nothing is selected.
    amountController.value = {
      text: short,
      selection: { baseOffset: short.length, extentOffset: short.length },
    };
    // Must come after the field is written. Should that write be reported through onChanged,
    // updateAmount receives the short text first and setMaxAmount still has the last word.
    controller.setMaxAmount();
  };

  return (
    <div
      data-testid="earn-redemption-form"
      onPointerDown={hideKeyboardOnBodyPress(hideKeyboard)}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        padding: "16px 20px",
        boxSizing: "border-box",
      }}
    >
      <KvoText text={tr("amount")} textAlign="start" style={text(14, 500, KvoColor.contentSecondary)} />
      <div style={{ height: "8px" }} />
      <div data-testid="earn-redemption-amount">
        <KvoDefaultInputWidget
          size={KvoDefaultInputSize.m}
          hintText={`${tr("labelMinimum")} ${model.minAmount}`}
          controller={amountController}
          focusNode={focusNode}
          keyboardType={KvoKeyboardType.decimal}
          inputFormatters={[formatter.asInputFormatter]}
          onChanged={(value) => {
            // lastText starts as "", so a caret move in an empty field stops here too. Typing "1"
            // passes once and is stored; a further report of "1" returns without touching the
            // model.
            if (value === lastText.current) return;
            lastText.current = value;
            controller.updateAmount(value);
          }}
          isValid={(value) => controller.validateAmountInput(value)}
          errorText={(value) => controller.getAmountErrorMessage(value)}
          onBlurFormat={(value) => NumberUtil.normalizeInputNumber(value) ?? ""}
          suffix={
            <div style={{ display: "flex", alignItems: "center", gap: "12px", paddingInlineStart: "12px" }}>
              <KvoText text={model.currency} style={text(16, 500, KvoColor.contentSecondary)} />
              <div data-testid="earn-redemption-max" style={{ flex: "none" }}>
                <KvoButton
                  text="MAX"
                  size={KvoButtonSize.ss}
                  theme={KvoButtonTheme.neutralStroke}
                  horizontalPadding={12}
                  onPositive={onMax}
                />
              </div>
            </div>
          }
        />
      </div>
      <div style={{ height: "24px" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: "16px" }}>
        <DetailRow
          testId="earn-redemption-available"
          label={tr("labelRedeemAvailable")}
          value={`${model.availableForRedemption} ${model.currency}`}
        />
        <DetailRow testId="earn-redemption-redeem-to" label={tr("labelRedeemTo")} value={model.redeemTo} />
        <DetailRow
          testId="earn-redemption-yield-accrued"
          label={tr("labelYieldAccrued")}
          value={`${model.yieldAccrued} ${model.currency}`}
          onLabelTap={() => {
            // Focus is given up before the dialog opens, so the keyboard does not stay up behind
            // it.
            hideKeyboard();
            EarnDialogUtil.showYieldAccruedDialog();
          }}
        />
        <DetailRow
          testId="earn-redemption-time"
          label={tr("labelEstimatedRedeemTime")}
          value={model.estRedemptionTime}
          onLabelTap={() => {
            hideKeyboard();
            EarnDialogUtil.showEstRedemptionTimeDialog();
          }}
        />
      </div>
    </div>
  );
}

function RedemptionBody({ props }: { props: EarnRedemptionPageProps }): VNode {
  const controller = usePageController(EarnRedemptionController);
  // Once per page, with the route's currency, before any data has arrived.
  useState(() => controller.pageSensorPoint(props.currency));
  // The reload drops getData's promise, so its outcome reaches the user only through the
  // controller that StatusView watches. A null model renders nothing, which lets the form rely on
  // having its facts.
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnRedemptionPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.getData() })}
      content={(model) => (model ? <RedemptionForm model={model} /> : null)}
    />
  );
}

/**
 * Rendered through bottomArea, apart from the body, so a redraw of the form does not redraw this
 * button.
 */
function ConfirmArea(): VNode | null {
  const controller = usePageController(EarnRedemptionController);
  // Reading the value is what subscribes this component; the number itself is not needed. Without
  // this line the button would keep the disabled state of its first render while the amount
  // changes.
  controller.version.value;
  const model = controller.uiModel;
  // Keeps the button away while the skeleton or the error view shows, even if a model from an
  // earlier load is still held.
  if (model === null || controller.status.kind !== "success") return null;
  return (
    <div
      data-testid="earn-redemption-bottom"
      style={{ backgroundColor: argbToCss(KvoColor.baseBg), padding: "16px 20px 32px 20px" }}
    >
      <div data-testid="earn-redemption-confirm">
        <KvoButton
          text={tr("confirm")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutral}
          width={Number.POSITIVE_INFINITY}
          disabled={model.isButtonDisabled}
          onPositive={() => {
            // The click event does not wait for the redemption's outcome: it is sent in the same
            // tap, right after confirmRedemption has been called.
            controller.confirmRedemption();
            controller.buttonSensorPoint("Confirm");
          }}
        />
      </div>
    </div>
  );
}

/** The redemption form of one holding: amount with MAX, the redemption's facts, and confirm. */
export const EarnRedemptionPage = BaseKoltPage<EarnRedemptionPageProps, EarnRedemptionController>({
  name: "EarnRedemptionPage",
  createController: ({ holdingNo, currency }) => new EarnRedemptionController(holdingNo, currency),
  getTitle: ({ controller }) => controller.getTitle(),
  // "Close" is sent, then this very page closes (not whatever is on top).
  onBackTap: ({ controller, route }) => {
    controller.buttonSensorPoint("Close");
    void route.close();
  },
  buildWidget: ({ props }) => <RedemptionBody props={props} />,
  bottomArea: () => <ConfirmArea />,
});
