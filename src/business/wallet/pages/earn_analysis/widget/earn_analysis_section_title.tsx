import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";

export interface EarnAnalysisSectionTitleProps {
  title: string;
  /** Without it there is no info icon. */
  onInfoTap?: (() => void) | undefined;
}

function InfoIcon({ onTap }: { onTap: () => void }): VNode {
  const { handlers } = usePress(onTap, false, { label: tr("info") });
  return (
    <div
      data-testid="earn-analysis-section-info"
      {...handlers}
      style={{
        width: "24px",
        height: "24px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
      }}
    >
      {AppImage.svg(ImageConstant.iconEarnAnalysisInfo, { width: 16, height: 16 })}
    </div>
  );
}

/** A section's title in large bold type, with the info icon when there is an info action. */
export function EarnAnalysisSectionTitle({ title, onInfoTap }: EarnAnalysisSectionTitleProps): VNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: "2px" }}>
      <KvoText
        text={title}
        style={{
          fontSize: "18px",
          fontWeight: 700,
          lineHeight: "26px",
          color: argbToCss(KvoColor.contentPrimary),
        }}
      />
      {onInfoTap !== undefined ? <InfoIcon onTap={onInfoTap} /> : null}
    </div>
  );
}
