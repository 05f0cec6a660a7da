/*
 * Shows one card operation as a rounded card of label and value rows. The values arrive as page
 * props, createController copies them into the controller, and the body renders the controller's
 * ready-made texts, so nothing is loaded here and there is no loading or error view. The status
 * row is the exception: it shows a fixed success tag and reads nothing from the controller.
 */
import type { ComponentChildren, VNode } from "preact";
import { useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import {
  CardOperationRecordDetailsController,
  type CardOperationRecordDetailsValues,
} from "./card_operation_record_details_controller";
import { sendCardOperationHistoryView } from "./card_operation_view_point";

/**
 * The props are the controller's values type itself, so a field added there becomes a prop here
 * and must also be copied in createController.
 */
export type CardOperationRecordDetailsPageProps = CardOperationRecordDetailsValues;

// The palette green of the status tag, the same in every brand and theme.
const successGreen = 0xff16b364;

/**
 * Kept without a color: ValueText adds it during render, so the color is looked up each time
 * rather than once when the module loads.
 */
const valueStyle = {
  fontSize: "14px",
  fontWeight: 500,
  lineHeight: 1.5,
} as const;

/**
 * Lays out one line with the label on the left and the value pushed to the right edge. The
 * children may be several elements, as in the card ending row, which puts a logo and a spacer
 * before its text.
 */
function DetailsRow({
  label,
  children,
  testId,
}: {
  label: string;
  children: ComponentChildren;
  testId: string;
}) {
  // Label and value share the width 1 to 2 after the gap: a row 300px wide leaves 288px, so 96px
  // and 192px. minWidth 0 lets either side shrink below its content's width, so a long note wraps
  // in its own part instead of pushing the label away.
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", gap: "12px" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoText
          text={label}
          style={{
            color: argbToCss(KvoColor.contentTertiary),
            fontSize: "14px",
            fontWeight: 400,
            lineHeight: 1.5,
          }}
        />
      </div>
      <div
        data-testid={`${testId}-value`}
        style={{
          flex: "2 1 0",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The text is aligned to the end so that the lines of a wrapped value also keep to the right edge.
 */
function ValueText({ text }: { text: string }): VNode {
  return (
    <KvoText
      text={text}
      textAlign="end"
      style={{ ...valueStyle, color: argbToCss(KvoColor.contentPrimary) }}
    />
  );
}

/**
 * Colors for plain elements and KvoText go through argbToCss, while KvoTag is given the numbers as
 * they are. The outer box scrolls, so a long note cannot push rows out of reach.
 */
function _DetailsCard(): VNode {
  const controller = usePageController(CardOperationRecordDetailsController);
  // Sent from the state initializer, so it goes out on the first render and is not repeated by
  // later ones.
  useState(sendCardOperationHistoryView);
  // Chosen during render from the current theme; the light theme takes the logo without the D
  // suffix.
  const logo = AppUtil.isLight() ? ImageConstant.iconOrlemoLogo : ImageConstant.iconOrlemoLogoD;
  return (
    <div style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: "20px" }}>
      <div
        data-testid="card-operation-details"
        style={{
          padding: "16px",
          borderRadius: "20px",
          backgroundColor: argbToCss(KvoColor.bgPrimary),
          display: "flex",
          flexDirection: "column",
          gap: "16px",
        }}
      >
        <DetailsRow testId="details-operation-type" label={tr("operationType")}>
          <ValueText text={controller.operationTypeText} />
        </DetailsRow>
        <DetailsRow testId="details-card-ending" label={tr("cardEnding")}>
          {AppImage.png(logo, { width: 69, height: 16 })}
          <div style={{ width: "8px", flex: "none" }} />
          <ValueText text={controller.cardEndingText} />
        </DetailsRow>
        <DetailsRow testId="details-card-type" label={tr("cardType")}>
          <ValueText text={controller.cardTypeText} />
        </DetailsRow>
        <DetailsRow testId="details-status" label={tr("status")}>
          <KvoTag
            label={tr("cardTradeStatusSuccess")}
            size={KvoTagSize.xs}
            backgroundColor={KvoColor.functionSuccessFillTransparent}
            textColor={successGreen}
          />
        </DetailsRow>
        <DetailsRow testId="details-time" label={tr("cardTime")}>
          <ValueText text={controller.timeText} />
        </DetailsRow>
        <DetailsRow testId="details-notes" label={tr("notes")}>
          <ValueText text={controller.notesText} />
        </DetailsRow>
      </div>
    </div>
  );
}

/** One operation of the card, from the values its list row passed on. */
export const CardOperationRecordDetailsPage = BaseKoltPage<
  CardOperationRecordDetailsPageProps,
  CardOperationRecordDetailsController
>({
  name: "CardOperationRecordDetailsPage",
  // The five fields are picked by name, so other props the page may receive do not end up in the
  // controller's values.
  createController: (props) =>
    new CardOperationRecordDetailsController({
      operationType: props.operationType,
      cardNo: props.cardNo,
      cardType: props.cardType,
      createTimeMillis: props.createTimeMillis,
      note: props.note,
    }),
  getTitle: () => tr("details"),
  buildWidget: () => <_DetailsCard />,
});
