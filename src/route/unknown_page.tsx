import { hybridContainer } from "../platform/container/hybrid_container";
import { usePageRoute } from "../platform/container/page_context";
import { UIKits } from "../uikits/brand/ui_kits";
import { argbToCss } from "../uikits/color/argb_css";

/** The fallback page of "/404": a name the route table does not know. */
export function UnknownPage() {
  const route = usePageRoute();
  const color = UIKits.color;
  const canClose = hybridContainer.canPop(route.pageId);
  return (
    <div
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
          height: "56px",
          paddingTop: "var(--zelm-safe-top, env(safe-area-inset-top, 0px))",
          paddingInline: "4px 16px",
          backgroundColor: argbToCss(color.baseBg),
        }}
      >
        {canClose && (
          <button
            type="button"
            aria-label="back"
            onClick={() => void route.close()}
            style={{
              width: "48px",
              height: "48px",
              border: "none",
              background: "transparent",
              color: argbToCss(color.contentPrimary),
              fontSize: "24px",
              cursor: "pointer",
            }}
          >
            {/* Bidi-mirrored, so it points the other way in right-to-left pages. */}‹
          </button>
        )}
        <span
          style={{
            color: argbToCss(color.contentPrimary),
            fontSize: "20px",
            paddingInlineStart: canClose ? 0 : "12px",
          }}
        >
          未知页面
        </span>
      </header>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={{ color: argbToCss(color.contentTertiary) }}>请检查路由</span>
      </div>
    </div>
  );
}
