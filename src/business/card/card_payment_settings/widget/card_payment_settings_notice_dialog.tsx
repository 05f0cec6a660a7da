import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { usePageRoute } from "@/platform/container/page_context";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";

const messageStyle = { fontSize: "14px", fontWeight: 400, lineHeight: 1.45 } as const;

/** Why password-free payment cannot be turned on yet; "confirm" closes the sheet. */
export function CardPaymentSettingsNoticeDialog(): VNode {
  // The dialog's own page: "confirm" never closes a page opened above it meanwhile.
  const route = usePageRoute();
  const color = argbToCss(KvoColor.contentPrimary);
  return (
    <div
      data-testid="card-payment-notice"
      style={{ padding: "20px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <KvoText
        text={tr("cardPaymentSettingsNoticeTitle")}
        style={{ fontSize: "20px", fontWeight: 700, color }}
      />
      <div style={{ height: "20px" }} />
      <KvoText text={tr("cardPaymentSettingsNoticeMessageOne")} style={{ ...messageStyle, color }} />
      <div style={{ height: "20px" }} />
      <KvoText text={tr("cardPaymentSettingsNoticeMessageTwo")} style={{ ...messageStyle, color }} />
      <div style={{ height: "24px" }} />
      <div style={{ alignSelf: "stretch" }}>
        <KvoButton
          text={tr("confirm")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutral}
          onPositive={() => void route.close()}
        />
      </div>
    </div>
  );
}

export const cardPaymentSettingsNoticeDialog = (): VNode => <CardPaymentSettingsNoticeDialog />;
