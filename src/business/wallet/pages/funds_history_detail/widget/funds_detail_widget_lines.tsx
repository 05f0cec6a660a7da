import type { ComponentChildren, VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { copyText } from "@/platform/clipboard/clipboard";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText, type KvoTextStyle } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppToast } from "@/utils/app_toast";
import { FundsDetailWidgetStyles } from "./funds_detail_widget_styles";

/** The "free" pill keeps these two colours in every brand and theme. */
const freePillFill = 0xff162d21;
const freePillText = 0xff00c076;

/**
 * Puts the value on the clipboard exactly as held (untrimmed); "copied" only once the write succeeded,
 * else the generic failure text, so a copy that did not happen is never reported as done.
 */
export async function copyDetailValue(value: string): Promise<void> {
  const copied = await copyText(value);
  AppToast.showToast(copied ? tr("copySuccessful") : tr("somethingWentWrongTryAgain"));
}

/** The 16 px gap between two lines of a card. */
export function fundsDetailWidgetGap(): VNode {
  return <div style={{ height: "16px", flex: "none" }} />;
}

interface DetailLineProps {
  /** The label's key: translated here, and the line's test id. */
  labelKey: string;
  centred?: boolean;
  children: ComponentChildren;
}

/** Label in one share of the width, 12 px, the value at the end of the other two shares. */
export function DetailLine({ labelKey, centred = false, children }: DetailLineProps): VNode {
  return (
    <div
      data-testid={`detail-line-${labelKey}`}
      style={{ display: "flex", alignItems: centred ? "center" : "flex-start", gap: "12px", width: "100%" }}
    >
      <div style={{ flex: "1 1 0", minWidth: 0 }} data-testid="detail-line-label">
        <KvoText text={tr(labelKey)} style={FundsDetailWidgetStyles.labelStyle} textAlign="start" />
      </div>
      <div
        data-testid="detail-line-value"
        style={{ flex: "2 1 0", minWidth: 0, display: "flex", justifyContent: "flex-end", textAlign: "end" }}
      >
        {children}
      </div>
    </div>
  );
}

function ValueText({ text, maxLines, style }: { text: string; maxLines?: number; style?: KvoTextStyle }) {
  return (
    <div style={{ minWidth: 0, wordBreak: "break-word" }}>
      <KvoText
        text={text}
        style={style ?? FundsDetailWidgetStyles.valueStyle}
        textAlign="end"
        maxLines={maxLines}
        overflow={maxLines === undefined ? undefined : "ellipsis"}
      />
    </div>
  );
}

/** A text line: the value as given (callers pass "--" where a value is missing). */
export function buildFundsDetailWidgetTextLine(labelKey: string, value: string, maxLines = 6): VNode {
  return (
    <DetailLine key={labelKey} labelKey={labelKey}>
      <ValueText text={value} maxLines={maxLines} />
    </DetailLine>
  );
}

/** A line whose value view the caller builds (the status line). */
export function _buildFundsDetailWidgetCustomValueLine(labelKey: string, value: VNode): VNode {
  return (
    <DetailLine key={labelKey} labelKey={labelKey}>
      {value}
    </DetailLine>
  );
}

/** No text key says "copy": the icon takes its line's label, and the toast then says what it did. */
function CopyButton({ value, label }: { value: string; label: string }): VNode {
  const { handlers } = usePress(() => void copyDetailValue(value), false, { label });
  return (
    <div
      data-testid="detail-copy"
      {...handlers}
      style={{
        flex: "none",
        display: "flex",
        paddingInlineStart: "4px",
        paddingTop: "2px",
        cursor: "pointer",
      }}
    >
      {AppImage.svg(ImageConstant.iconEarnCopy, { width: 16, height: 16, color: KvoColor.contentPrimary })}
    </div>
  );
}

/**
 * A value with a copy button; an empty value shows "--" and no button. Long values (addresses, hashes)
 * break anywhere, since they have no spaces.
 */
export function buildFundsDetailWidgetCopyableLine(labelKey: string, value: string, maxLines = 6): VNode {
  return (
    <DetailLine key={labelKey} labelKey={labelKey}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: "8px", minWidth: 0 }}>
        <div style={{ minWidth: 0, flex: "0 1 auto", wordBreak: "break-all" }}>
          <KvoText
            text={value === "" ? "--" : value}
            // Inter Tight's contextual forms draw the "x" of "0x7f…" as a times sign: not in an address.
            style={{ ...FundsDetailWidgetStyles.valueStyle, fontFeatureSettings: '"calt" 0' }}
            textAlign="end"
            maxLines={maxLines}
            overflow="ellipsis"
          />
        </div>
        {value === "" ? null : <CopyButton value={value} label={tr(labelKey)} />}
      </div>
    </DetailLine>
  );
}

/** The fee: struck through with the "free" pill when waived and there is a fee to strike. */
export function FeeValue({ feeText, isFree }: { feeText: string; isFree: boolean }): VNode {
  if (!isFree || feeText === "--") return <ValueText text={feeText} maxLines={2} />;
  const value = FundsDetailWidgetStyles.valueStyle;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
      <div style={{ minWidth: 0, flex: "0 1 auto" }} data-testid="detail-fee-struck">
        <ValueText
          text={feeText}
          maxLines={2}
          style={{ ...value, textDecorationLine: "line-through", textDecorationColor: value.color }}
        />
      </div>
      <div
        data-testid="detail-free-pill"
        style={{
          flex: "none",
          padding: "2px 8px",
          borderRadius: "999px",
          backgroundColor: argbToCss(freePillFill),
        }}
      >
        <KvoText
          text={tr("free")}
          style={{ color: argbToCss(freePillText), fontSize: "12px", fontWeight: 600, lineHeight: 1.2 }}
        />
      </div>
    </div>
  );
}

/** The fee line: like the other lines, but centred vertically. */
export function buildDetailFeeLine(labelKey: string, feeText: string, isFree: boolean): VNode {
  return (
    <DetailLine key={labelKey} labelKey={labelKey} centred>
      <FeeValue feeText={feeText} isFree={isFree} />
    </DetailLine>
  );
}
