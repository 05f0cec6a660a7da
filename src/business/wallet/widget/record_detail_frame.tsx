import type { ComponentChildren, VNode } from "preact";
import type { StatusHolder } from "@/platform/state/status_holder";
import { StatusView } from "@/platform/state/status_view";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";

/** Lines with the 16 px gap between each two and none elsewhere. */
export function withDetailGaps(lines: readonly VNode[]): VNode[] {
  const out: VNode[] = [];
  lines.forEach((line, index) => {
    if (index > 0) out.push(<div key={`gap-${index}`} style={{ height: "16px", flex: "none" }} />);
    out.push(line);
  });
  return out;
}

interface DetailHeroProps {
  currency: string;
  subtitle?: string;
  amount: string;
}

/** Coin icon, optional caption and the big amount above the card. */
export function DetailHero({ currency, subtitle, amount }: DetailHeroProps): VNode {
  return (
    <div data-testid="detail-hero" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: "32px" }} />
      <div style={{ display: "flex" }}>
        {AppImage.asset(WalletEarnConfig.getCoinsImage(currency), { width: 64, height: 64 })}
      </div>
      <div style={{ height: "20px" }} />
      {subtitle ? (
        <>
          <KvoText
            text={subtitle}
            textAlign="center"
            style={{
              color: argbToCss(KvoColor.contentPrimary),
              fontSize: "18px",
              fontWeight: 500,
              lineHeight: 1.5,
            }}
          />
          <div style={{ height: "8px" }} />
        </>
      ) : null}
      <div data-testid="detail-hero-amount" style={{ maxWidth: "100%", wordBreak: "break-word" }}>
        <KvoText
          text={amount}
          textAlign="center"
          style={{
            color: argbToCss(KvoColor.contentPrimary),
            fontSize: "30px",
            fontWeight: 700,
            lineHeight: 1.38,
          }}
        />
      </div>
      <div style={{ height: "24px" }} />
    </div>
  );
}

/** The scrolling body (20 at the sides, 16 above, 20 below) holding an optional hero and the card. */
export function DetailScroll({
  hero,
  children,
}: {
  hero?: VNode | null;
  children: ComponentChildren;
}): VNode {
  return (
    <div
      data-testid="detail-content"
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none" }}
    >
      <div
        style={{
          boxSizing: "border-box",
          padding: "16px 20px 20px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {hero ?? null}
        <div
          data-testid="detail-card"
          style={{
            boxSizing: "border-box",
            width: "100%",
            padding: "20px",
            borderRadius: "20px",
            backgroundColor: argbToCss(KvoColor.bgPrimary),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

interface RecordDetailBodyProps<M> {
  controller: StatusHolder<M | null> & { loadDetail(): Promise<void> };
  hero?: (model: M) => VNode | null;
  /** The card's lines, top to bottom, 16 apart (the funds detail gives one block: its trade type's body). */
  card: (model: M) => VNode[];
}

/**
 * The body every wallet record detail and the funds-history detail share: the Earn detail skeleton while
 * loading, the error view with Retry (its default text; the status message is for logs only), "No Data"
 * for the list lookups that find nothing (the other kinds never report empty), and the hero over the card.
 */
export function RecordDetailBody<M>({ controller, hero, card }: RecordDetailBodyProps<M>): VNode {
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnOrderHistoryDetailPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.loadDetail() })}
      empty={AppCommonWidge.empty()}
      content={(model) =>
        model === null ? null : (
          <DetailScroll hero={hero?.(model) ?? null}>{withDetailGaps(card(model))}</DetailScroll>
        )
      }
    />
  );
}
