import { accessibleName } from "../l10n/accessible_names";
import { usePageRoute } from "../platform/container/page_context";
import { usePageTitle } from "../platform/container/page_title";
import { UIKits } from "../uikits/brand/ui_kits";
import { argbToCss } from "../uikits/color/argb_css";
import { KvoText } from "../uikits/text/kvo_text";

// The page's fixed texts are Chinese whatever the locale; they say so, for a screen reader's voice.
const unknownPageTitle = "未知页面";

/** The fallback page of "/404": a name the route table does not know. */
export function UnknownPage() {
  const route = usePageRoute();
  usePageTitle(route.pageId, unknownPageTitle);
  const color = UIKits.color;
  return (
    <div
      data-testid="unknown-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: argbToCss(color.baseBg),
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          gap: "4px",
          minHeight: "56px",
          paddingTop: "var(--zelm-safe-top, env(safe-area-inset-top, 0px))",
          paddingInline: "4px 16px",
          backgroundColor: argbToCss(color.baseBg),
        }}
      >
        {/* Always a way out: on the first page of a container it closes the container, as every page's back
            does, so a host without a system back gesture never leaves the user stuck here. */}
        <button
          type="button"
          aria-label={accessibleName("back")}
          onClick={() => void route.close()}
          style={{
            width: "48px",
            height: "48px",
            border: "none",
            background: "transparent",
            color: argbToCss(color.contentPrimary),
            fontSize: "28px",
            lineHeight: 1,
            cursor: "pointer",
          }}
        >
          {/* Bidi-mirrored, so it points the other way in right-to-left pages. */}‹
        </button>
        <KvoText
          text={unknownPageTitle}
          lang="zh"
          heading={1}
          style={{ color: argbToCss(color.contentPrimary), fontSize: "20px" }}
        />
      </header>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <KvoText text="请检查路由" lang="zh" style={{ color: argbToCss(color.contentTertiary) }} />
      </div>
    </div>
  );
}
