/*
 * Draws the sections of the coin page from the model, or from one account or flow of it, and
 * reports taps through callbacks, leaving navigation to the caller. A flag for the page's origin,
 * wallet overview or funding account, picks the variant of the header, the history heading and the
 * footer. Amounts go through the shared wallet formatters first and are then joined with their
 * coin or fiat code. Since the page may be laid out right to left, most of these texts sit in
 * isolated left-to-right spans, while a flow's signed amount carries its own isolation.
 */
import type { ComponentChildren, VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr, trParams } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import {
  walletFmtCrypto,
  walletFmtFiat,
  walletIsolateSigned,
  walletSignedAmount,
} from "@/business/wallet/util/wallet_format";
import { walletTimeText } from "@/business/wallet/util/wallet_format";
import type {
  WalletAssetsDetailModel,
  WalletAssetsHistoryModel,
  WalletOverviewAccountModel,
} from "../model/wallet_assets_detail_models";
import { AllocationRing } from "./wallet_assets_detail_ring";

/**
 * Horizontal inset in pixels, shared by the sections so that their edges line up; changing it
 * moves them together.
 */
const side = 20;

/**
 * KvoColor holds colours as numbers, which a CSS style cannot take directly.
 */
function css(color: number): string {
  return argbToCss(color);
}

/**
 * Does not shrink, so a long text beside it cannot squeeze it. The RTL option is on for Arabic
 * only, where the reading direction is reversed.
 */
function Arrow({ color, height = 11.5 }: { color: number; height?: number }): VNode {
  return (
    <div style={{ flex: "none", display: "flex" }}>
      {AppImage.svg(ImageConstant.iconEarnItemArrow, {
        width: 7,
        height,
        color,
        needRTL: AppUtil.isArabic(),
      })}
    </div>
  );
}

/** Amounts and codes read left to right in every layout. */
function Ltr({
  children,
  style,
}: {
  children: ComponentChildren;
  /**
   * Spread after the defaults, so a caller can override each of them, the width limit included.
   */
  style?: Record<string, string | number>;
}): VNode {
  // The isolation keeps surrounding right-to-left text from reordering the content: "≈ 12 USD"
  // stays in that order inside an Arabic page. The maximum width holds a long amount within its
  // column, so that its text can wrap or be cut there.
  return (
    <span dir="ltr" style={{ unicodeBidi: "isolate", display: "inline-flex", maxWidth: "100%", ...style }}>
      {children}
    </span>
  );
}

export function SectionTitle({ text }: { text: string }): VNode {
  return (
    <div style={{ padding: `${side}px` }}>
      <KvoText
        text={text}
        style={{ fontSize: "20px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
      />
    </div>
  );
}

/**
 * One of the two figures side by side in the header. A zero flex basis with a zero minimum width
 * gives both columns the same share however long their amounts are; without the minimum, a long
 * amount would push its neighbour aside.
 */
function _YieldColumn({
  label,
  value,
  subValue,
  valueColor,
  testId,
}: {
  label: string;
  /**
   * Already formatted and with its unit, as is subValue; this column only lays them out, on two
   * lines at most.
   */
  value: string;
  subValue: string;
  /**
   * A colour number, not a CSS string. It applies to the value alone; the label and the second
   * amount keep the tertiary colour.
   */
  valueColor: number;
  testId: string;
}): VNode {
  return (
    <div
      data-testid={testId}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <KvoText text={label} style={{ fontSize: "14px", color: css(KvoColor.contentTertiary) }} />
      <div style={{ height: "6px" }} />
      <Ltr>
        <KvoText
          text={value}
          maxLines={2}
          overflow="ellipsis"
          style={{ fontSize: "16px", fontWeight: 600, color: css(valueColor) }}
        />
      </Ltr>
      <div style={{ height: "4px" }} />
      <Ltr>
        <KvoText
          text={subValue}
          maxLines={2}
          overflow="ellipsis"
          style={{ fontSize: "14px", color: css(KvoColor.contentTertiary) }}
        />
      </Ltr>
    </div>
  );
}

/** Totals of the coin: balance, fiat value, then available and yield (overview) or frozen (funding). */
export function WalletAssetsDetailHeaderWidget({ model }: { model: WalletAssetsDetailModel }): VNode {
  const { assets, fiatCurrency: fiat } = model;
  const coin = assets.currency;
  // Both variants have the same shape, so a single column below can draw either. With a yield that
  // formats as 1.5 and the coin BTC, the overview shows "1.5 BTC" in the rising colour; from the
  // funding account the same place shows the frozen amount in the primary colour.
  const right = model.isFromWalletOverview
    ? {
        label: tr("totalYield"),
        value: `${walletFmtCrypto(assets.totalYield)} ${coin}`,
        sub: `≈ ${walletFmtFiat(assets.totalFiatYield)} ${fiat}`,
        color: KvoColor.updownUpContentPrimary,
        testId: "wallet-asset-total-yield",
      }
    : {
        label: tr("frozenBalance"),
        value: `${walletFmtCrypto(assets.frozen)} ${coin}`,
        sub: `≈ ${walletFmtFiat(assets.frozenFiat)} ${fiat}`,
        color: KvoColor.contentPrimary,
        testId: "wallet-asset-frozen",
      };
  // In the balance line the number may shrink and is cut with an ellipsis, while the coin code
  // keeps its width, so a very long balance never hides which coin it is. Baseline alignment sets
  // the 30px number and the 14px code on one line of text.
  return (
    <div
      data-testid="wallet-asset-header"
      style={{
        padding: `12px ${side}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <KvoText text={tr("totalAssets")} style={{ fontSize: "14px", color: css(KvoColor.contentTertiary) }} />
      <div style={{ height: "6px" }} />
      <div
        dir="ltr"
        style={{ display: "flex", alignItems: "baseline", gap: "6px", minWidth: 0, unicodeBidi: "isolate" }}
      >
        <div style={{ minWidth: 0 }} data-testid="wallet-asset-balance">
          <KvoText
            text={walletFmtCrypto(assets.balance)}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: "30px", fontWeight: 700, color: css(KvoColor.contentPrimary) }}
          />
        </div>
        <div style={{ flex: "none" }}>
          <KvoText
            text={coin}
            style={{ fontSize: "14px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
          />
        </div>
      </div>
      <div style={{ height: "6px" }} />
      <Ltr>
        <KvoText
          text={`≈ ${walletFmtFiat(assets.currencyValue)} ${fiat}`}
          style={{ fontSize: "14px", color: css(KvoColor.contentTertiary) }}
        />
      </Ltr>
      <div style={{ height: "24px" }} />
      <div style={{ display: "flex", alignItems: "flex-start", gap: "20px", alignSelf: "stretch" }}>
        <_YieldColumn
          testId="wallet-asset-available"
          label={tr("availableAmount")}
          value={`${walletFmtCrypto(assets.availableBalance)} ${coin}`}
          subValue={`≈ ${walletFmtFiat(assets.availableFiatBalance)} ${fiat}`}
          valueColor={KvoColor.contentPrimary}
        />
        <_YieldColumn
          testId={right.testId}
          label={right.label}
          value={right.value}
          subValue={right.sub}
          valueColor={right.color}
        />
      </div>
    </div>
  );
}

/**
 * The label and the ring's colour follow isEarnAccount; accountType is only written to a data
 * attribute and decides nothing here.
 */
function AllocationRow({
  account,
  coin,
  fiat,
  onTap,
}: {
  /**
   * Its percentage is a fraction, not a number out of 100: 0.25 draws a quarter of the ring with
   * "25%", and 1.5 a full ring with "150%", because the ring clamps the arc but not the label.
   */
  account: WalletOverviewAccountModel;
  coin: string;
  fiat: string;
  /**
   * Chosen by the parent for this account, so the row itself does not know which tab it opens.
   */
  onTap: () => void;
}): VNode {
  // Opens the account's tab of the host's wallet.
  const { handlers } = usePress(onTap, false, { role: "link" });
  // The name takes the free width and may shrink, while the ring and the amounts keep theirs, so a
  // narrow screen takes space from the name first.
  return (
    <div style={{ padding: `0 ${side}px 12px` }}>
      <div
        {...handlers}
        data-testid="wallet-allocation-row"
        data-account-type={account.accountType}
        style={{
          display: "flex",
          alignItems: "center",
          backgroundColor: css(KvoColor.bgPrimary),
          borderRadius: "16px",
          padding: `16px ${side}px`,
          cursor: "pointer",
        }}
      >
        <AllocationRing
          percentage={account.percentage}
          color={account.isEarnAccount ? KvoColor.functionWarningContent : KvoColor.functionInfoContent}
        />
        <div style={{ width: "8px", flex: "none" }} />
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <KvoText
            text={tr(account.isEarnAccount ? "walletEarn" : "funding")}
            style={{ fontSize: "16px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
          />
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            gap: "4px",
            flex: "none",
          }}
        >
          <Ltr>
            <KvoText
              text={`${walletFmtCrypto(account.totalCryptoBalance)} ${coin}`}
              style={{ fontSize: "16px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
            />
          </Ltr>
          <Ltr>
            <KvoText
              text={`≈ ${walletFmtFiat(account.totalFiatBalance)} ${fiat}`}
              style={{ fontSize: "12px", color: css(KvoColor.contentTertiary) }}
            />
          </Ltr>
        </div>
      </div>
    </div>
  );
}

/** One card per account holding the coin; the Earn account's opens the host's Earn tab. */
export function WalletAssetsDetailAllocationWidget({
  model,
  onAllocationTapFund,
  onAllocationTapEarn,
}: {
  model: WalletAssetsDetailModel;
  onAllocationTapFund: () => void;
  onAllocationTapEarn: () => void;
}): VNode {
  // Cards keep the order of the model's list, and an empty list leaves an empty container. Each
  // card gets its own callback here: an Earn account the Earn one, any other account the funding
  // one.
  return (
    <div data-testid="wallet-allocation">
      {model.assets.accountAssetRes.map((account, index) => (
        <AllocationRow
          key={index}
          account={account}
          coin={model.assets.currency}
          fiat={model.fiatCurrency}
          onTap={account.isEarnAccount ? onAllocationTapEarn : onAllocationTapFund}
        />
      ))}
    </div>
  );
}

/** The entry to flexible savings of the coin. */
export function WalletAssetsDetailEarnCardWidget({ onEarnCardTap }: { onEarnCardTap: () => void }): VNode {
  // Opens the coin's subscription form.
  const { pressed, handlers } = usePress(onEarnCardTap, false, { role: "link" });
  // Shows no product data, because the controller picks the product at the moment of the tap. The
  // card can therefore be on screen before the products have arrived; a tap does nothing until
  // then.
  return (
    <div style={{ paddingInline: `${side}px` }}>
      <div
        {...handlers}
        data-testid="wallet-asset-earn-card"
        style={{
          display: "flex",
          alignItems: "center",
          gap: "12px",
          padding: "16px",
          borderRadius: "12px",
          backgroundColor: css(KvoColor.bgPrimary),
          // The ripple's stand-in: a brief dim while pressed.
          filter: pressed ? "brightness(0.94)" : "none",
          transition: "filter 200ms",
          cursor: "pointer",
        }}
      >
        <div style={{ flex: "none", display: "flex" }}>
          {AppImage.svg(ImageConstant.iconEarnFlexibleSaving, {
            width: 20,
            height: 20,
            color: KvoColor.contentPrimary,
          })}
        </div>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <KvoText
            text={tr("flexibleSavings")}
            style={{ fontSize: "16px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
          />
        </div>
        <Arrow color={KvoColor.contentPrimary} />
      </div>
    </div>
  );
}

/** "history", with "viewMore" in the funding variant. */
export function WalletAssetsDetailHistoryHeader({
  isFromWalletOverview,
  onViewMoreHistory,
}: {
  /**
   * True hides the "viewMore" link; the press hook above still runs, since hooks must be called in
   * the same order on each render, and its handlers are simply not attached.
   */
  isFromWalletOverview: boolean;
  onViewMoreHistory: () => void;
}): VNode {
  // Opens the host's history page.
  const { handlers } = usePress(onViewMoreHistory, false, { role: "link" });
  // The end padding is only 8px because the link brings 12px of its own: in a left-to-right layout
  // they add up to the 20px inset of the other sections, while the area that takes the tap reaches
  // closer to the edge.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        paddingBlock: "28px 10px",
        paddingInline: `${side}px 8px`,
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={tr("history")}
          style={{ fontSize: "20px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
        />
      </div>
      {isFromWalletOverview ? null : (
        <div
          {...handlers}
          data-testid="wallet-asset-view-more"
          style={{
            display: "flex",
            alignItems: "center",
            gap: "4px",
            padding: "4px 12px 4px 8px",
            cursor: "pointer",
          }}
        >
          <KvoText text={tr("viewMore")} style={{ fontSize: "12px", color: css(KvoColor.contentTertiary) }} />
          <Arrow color={KvoColor.contentTertiary} height={11} />
        </div>
      )}
    </div>
  );
}

/** The signed amount and its coin; in Arabic the signed part sits between U+2066 and U+2069. */
export function _formatAmountText(item: WalletAssetsHistoryModel): { text: string; rising: boolean } {
  // Exactly "0" passes true, and any other direction passes false. The text and the rising flag
  // come from this one call, and the row takes its colour from the flag, so the direction is not
  // judged a second time there.
  const signed = walletSignedAmount(item.tradeAmt, item.tradeDirection === "0");
  // Only the signed number is isolated; the coin code follows outside, after a plain space.
  return { text: `${walletIsolateSigned(signed.text)} ${item.fromCurrency}`, rising: signed.rising };
}

/** One fund flow of the coin. */
export function WalletAssetsDetailHistoryItemWidget({
  item,
  onHistoryItemTap,
}: {
  item: WalletAssetsHistoryModel;
  onHistoryItemTap: () => void;
}): VNode {
  // Opens the record's details.
  const { handlers } = usePress(onHistoryItemTap, false, { role: "link" });
  const amount = _formatAmountText(item);
  // Normally a translation key. "-" is the exception: it is drawn as it stands and not looked up.
  const title = item.tradeTitle;
  // With contentVisibility set to auto, the browser can skip rendering rows that are off screen.
  // The 76px stands in for a row's height until it has been rendered once, after which the browser
  // remembers the real one; without it, skipped rows would count as having almost no height and
  // the scroll bar would jump. The amount takes at most 55% of the line, and the title gets the
  // rest and is cut after two lines.
  return (
    <div
      {...handlers}
      data-testid="wallet-asset-history-row"
      style={{
        padding: `14px ${side}px`,
        cursor: "pointer",
        contentVisibility: "auto",
        containIntrinsicSize: "auto 76px",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <KvoText
            text={title === "-" ? "-" : tr(title)}
            maxLines={2}
            overflow="ellipsis"
            style={{ fontSize: "16px", fontWeight: 600, color: css(KvoColor.contentPrimary) }}
          />
        </div>
        <div style={{ width: "8px", flex: "none" }} />
        <div data-testid="wallet-asset-history-amount" style={{ flex: "none", maxWidth: "55%" }}>
          <KvoText
            text={amount.text}
            style={{
              fontSize: "16px",
              fontWeight: 600,
              color: css(amount.rising ? KvoColor.updownUpContentPrimary : KvoColor.updownDownContentPrimary),
            }}
          />
        </div>
        <div style={{ width: "16px", flex: "none" }} />
        <div style={{ paddingTop: "5px", display: "flex" }}>
          <Arrow color={KvoColor.contentTertiary} />
        </div>
      </div>
      <div style={{ height: "4px" }} />
      <KvoText
        text={`${tr("availableAmount")} ${walletFmtCrypto(item.balance)} ${item.fromCurrency}`}
        style={{ fontSize: "12px", color: css(KvoColor.contentTertiary) }}
      />
      <div style={{ height: "4px" }} />
      <Ltr>
        <KvoText
          text={walletTimeText(item.tradeTimestamp)}
          style={{ fontSize: "12px", color: css(KvoColor.contentTertiary) }}
        />
      </Ltr>
    </div>
  );
}

/** Nothing for an empty history; the overview's note; the funding note with its "moreData" link. */
export function WalletAssetsDetailHistoryFooterWidget({
  isEmpty,
  isFromWalletOverview,
  onViewMoreHistory,
}: {
  isEmpty: boolean;
  isFromWalletOverview: boolean;
  onViewMoreHistory: () => void;
}): VNode {
  // Called before the early return below: the history can go from empty to filled on a reload, and
  // a hook that ran only in one of the two cases would break the hook order. The variants without
  // a link pass no callback.
  const { handlers } = usePress(isEmpty || isFromWalletOverview ? undefined : onViewMoreHistory, false, {
    role: "link",
  });
  // The container stays, without padding or text, so an empty history adds no gap here.
  if (isEmpty) return <div data-testid="wallet-asset-history-footer" />;
  const style = { fontSize: "12px", lineHeight: 1.3, color: css(KvoColor.contentTertiary) };
  let content: ComponentChildren;
  if (isFromWalletOverview) {
    content = tr("dataOfLast30Records");
  } else {
    // The link's words are translated on their own and then put into the sentence, because their
    // place in it differs from language to language.
    const more = tr("moreData");
    const sentence = trParams("dataOfLast30RecordsClickToView", { moreData: more });
    // An empty link text is excluded first, since indexOf("") returns 0 and would produce a link
    // with nothing to tap. Otherwise the first occurrence counts. With -1, also when a translation
    // has no place for the link, the sentence is shown as plain text.
    const at = more === "" ? -1 : sentence.indexOf(more);
    if (at < 0) {
      content = sentence;
    } else {
      // Cuts the sentence around the link: for "See more here" and "more", at is 4, so before is
      // "See " and after, from index 8, is " here". The spaces stay in the outer parts and are not
      // underlined.
      const before = sentence.slice(0, at);
      const after = sentence.slice(at + more.length);
      content = (
        <>
          {before === "" ? null : before}
          <span
            {...handlers}
            data-testid="wallet-asset-more-link"
            style={{
              color: css(KvoColor.contentPrimary),
              textDecoration: "underline",
              textDecorationColor: css(KvoColor.contentPrimary),
              cursor: "pointer",
            }}
          >
            {more}
          </span>
          {after === "" ? null : after}
        </>
      );
    }
  }
  // The content may be a plain string or text with a link in the middle, so it goes into an
  // ordinary span that wraps as one sentence, with the text style set here.
  return (
    <div
      data-testid="wallet-asset-history-footer"
      style={{ padding: `22px ${side}px 12px`, textAlign: "center" }}
    >
      <span style={{ ...style, fontFamily: "inherit" }}>{content}</span>
    </div>
  );
}
