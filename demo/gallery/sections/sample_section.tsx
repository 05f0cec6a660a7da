/*
 * Draws one line of mixed-script text and a row with a coloured chip and a short label, all using
 * colours from KvoColor.
 */
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import type { GallerySection } from "../gallery_section";

/** Shows a few colour tokens and text in the pane's direction; a model for the controls' own sections. */
const sampleSection: GallerySection = {
  title: "Sample: tokens and text",
  // There is no state, so the markup is returned directly without a component of its own. The flex
  // row follows the writing direction: in a right-to-left pane the chip stands at the right and
  // the label to its left.
  render: () => (
    <div style={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <KvoText
        text="Primary text · النص الأساسي · 主要文本"
        style={{ color: argbToCss(KvoColor.contentPrimary), fontSize: "16px" }}
      />
      <div style={{ display: "flex", gap: "8px", alignItems: "center" }}>
        <span
          style={{
            padding: "6px 14px",
            borderRadius: "999px",
            background: argbToCss(KvoColor.brandFillPrimary),
          }}
        >
          <KvoText text="brandFillPrimary" style={{ fontSize: "13px", color: argbToCss(KvoColor.baseBg) }} />
        </span>
        <KvoText
          text="→ start to end"
          style={{ color: argbToCss(KvoColor.brandContent), fontSize: "13px" }}
        />
      </div>
    </div>
  ),
};

export default sampleSection;
