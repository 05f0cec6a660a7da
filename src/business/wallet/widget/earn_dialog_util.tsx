import type { ComponentChildren, VNode } from "preact";
import { useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { usePageRoute } from "@/platform/container/page_context";
import { AppRouter } from "@/route/app_router";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { type PressOptions, usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDiaLog } from "@/utils/app_dialog";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { BottomDialogWidget } from "@/widgets/dialog/bottom_dialog_widget";
import { CenterDialogWidget } from "@/widgets/dialog/center_dialog_widget";

/** The picker's callback: the row's text as shown, and its value (a coin code or `allCoinsValue`). */
export type CoinSelectCallback = (text: string, value: string) => void;

const coinOptions = ["BTC", "ETH", "USDC", "USDT"] as const;

const allCoinsSentinel = "*";

export const kycPageRoute = "native/wallet/KycPage";

/** The add-funds options, in the sheet's order: icon, title, description, host page. */
const addWalletOptions = [
  {
    icon: () => ImageConstant.iconEarnDeposit,
    title: () => tr("walletDeposit"),
    description: () => tr("labelDepositFromExternalWallet"),
    route: "native/wallet/DepositPage",
    usesConvertCode: false,
  },
  {
    icon: () => ImageConstant.iconEarnTransfer,
    title: () => tr("transfer"),
    description: () => tr("labelTransferBetweenAccounts"),
    route: "native/wallet/TransferPage",
    usesConvertCode: false,
  },
  {
    icon: () => ImageConstant.iconEarnConvert,
    title: () => tr("walletConvert"),
    description: () => tr("descriptionQuickConversion"),
    route: "native/wallet/ConvertPage",
    usesConvertCode: true,
  },
] as const;

function explanationSheet(title: () => string, body: () => string): void {
  // Texts are read when the content is built, so the sheet shows the language current at opening.
  void AppDiaLog.showBottomDialog(() => <BottomDialogWidget title={title()} content={body()} />);
}

/** The frame and title of `BottomDialogWidget`, for the sheets with a content of their own. */
function SheetFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ComponentChildren;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        padding: "12px 20px 32px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <KvoText
        text={title}
        textAlign="start"
        style={{ fontSize: "20px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
      />
      <div style={{ height: "24px" }} />
      {children}
    </div>
  );
}

function AprInfoContent({ lines }: { lines: readonly string[] }): VNode {
  const color = argbToCss(KvoColor.contentPrimary);
  const body = { fontSize: "14px", fontWeight: 400, color };
  const arabic = AppUtil.isArabic();
  return (
    <SheetFrame title={tr("labelEstimatedApr")} testId="earn-apr-dialog">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "12px" }}>
        <KvoText text={tr("noticeInterestRateTier")} textAlign="start" style={body} />
        {lines.map((line, index) => (
          // A tier line reads left to right in every language; Arabic puts it at the right edge.
          <div key={`${index}:${line}`} dir="ltr" data-testid="earn-apr-tier-line">
            <KvoText text={line} textAlign={arabic ? "right" : "left"} style={{ ...body, fontWeight: 500 }} />
          </div>
        ))}
        <KvoText text={tr("noticeEstimatedApr")} textAlign="start" style={body} />
      </div>
    </SheetFrame>
  );
}

function KycDialogContent(): VNode {
  const route = usePageRoute();
  return (
    <CenterDialogWidget
      title={tr("idVerificationRequired")}
      content={tr("uploadYourIdToProceed")}
      confirmText={tr("verification")}
      onConfirm={() => {
        // The host page opens only once the prompt is gone, so coming back lands on the form.
        void route.close().then(() => AppRouter.pushNative(kycPageRoute));
      }}
      cancelText={tr("notNow")}
      onCancel={() => void route.close()}
    />
  );
}

function OutlinedBox({
  selected,
  onTap,
  testId,
  options,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  testId: string;
  /** What the box is to assistive technology: a picker's option, or a link to a host page. */
  options: PressOptions;
  children: ComponentChildren;
}): VNode {
  const { handlers } = usePress(onTap, false, options);
  return (
    <div
      data-testid={testId}
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{
        boxSizing: "border-box",
        width: "100%",
        border: `1px solid ${argbToCss(selected ? KvoColor.contentPrimary : KvoColor.borderPrimary)}`,
        borderRadius: "12px",
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {children}
    </div>
  );
}

function _buildCoinSelectOption(text: string, selected: boolean, onTap: () => void): VNode {
  return (
    <OutlinedBox
      key={text}
      selected={selected}
      onTap={onTap}
      testId="earn-coin-option"
      options={{ role: "option", selected }}
    >
      <div style={{ padding: "14px 16px" }}>
        <KvoText
          text={text}
          textAlign="start"
          style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
    </OutlinedBox>
  );
}

interface CoinOption {
  readonly text: string;
  readonly value: string;
}

/** Whether a caller's current value names this option: its value, or its text as shown now. */
function optionMatches(option: CoinOption, current: string): boolean {
  return current !== "" && (current === option.value || current === option.text);
}

function CoinSelectDialogContent({
  currentValue,
  onSelected,
  showAllCoins,
}: {
  currentValue: string;
  onSelected: CoinSelectCallback;
  showAllCoins: boolean;
}): VNode {
  const route = usePageRoute();
  // Set once from the caller's value; a tap replaces it with the tapped row's value.
  const [currentSelected, setCurrentSelected] = useState(currentValue);
  const options: CoinOption[] = coinOptions.map((code) => ({ text: code, value: code }));
  if (showAllCoins) options.unshift({ text: tr("allCoins"), value: allCoinsSentinel });
  return (
    <SheetFrame title={tr("selectCoin")} testId="earn-coin-select-dialog">
      <div
        role="listbox"
        aria-label={tr("selectCoin")}
        style={{ display: "flex", flexDirection: "column", gap: "12px" }}
      >
        {options.map((option) =>
          _buildCoinSelectOption(option.text, optionMatches(option, currentSelected), () => {
            setCurrentSelected(option.value);
            onSelected(option.text, option.value);
            void route.close();
          }),
        )}
      </div>
    </SheetFrame>
  );
}

function _buildAddWalletDialogOption(
  iconPath: string,
  selected: boolean,
  onTap: () => void,
  title: string,
  description: string,
): VNode {
  return (
    <OutlinedBox
      key={iconPath}
      selected={selected}
      onTap={onTap}
      testId="earn-add-wallet-option"
      options={{ role: "link" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: "12px", padding: "16px" }}>
        <div style={{ flex: "none", display: "flex" }}>
          {AppImage.svg(iconPath, { width: 24, height: 24, color: KvoColor.contentPrimary })}
        </div>
        <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
          <KvoText
            text={title}
            textAlign="start"
            style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
          />
          <KvoText
            text={description}
            textAlign="start"
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
          />
        </div>
      </div>
    </OutlinedBox>
  );
}

function AddWalletDialogContent({
  currency,
  convertCurrency,
}: {
  currency: string;
  convertCurrency: string;
}) {
  // -1: no option tapped yet.
  const [lastTapped, setLastTapped] = useState(-1);
  return (
    <SheetFrame title={tr("buttonIncreaseBalance")} testId="earn-add-wallet-dialog">
      <div style={{ marginTop: "-16px", marginBottom: "16px" }}>
        <KvoText
          text={tr("labelAccountTopUpWays")}
          textAlign="start"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        {addWalletOptions.map((option, index) =>
          _buildAddWalletDialogOption(
            option.icon(),
            lastTapped === index,
            () => {
              setLastTapped(index);
              // The sheet stays open beneath the host page.
              void AppRouter.pushNative(option.route, {
                arguments: { defaultCurrency: option.usesConvertCode ? convertCurrency : currency },
              });
            },
            option.title(),
            option.description(),
          ),
        )}
      </div>
    </SheetFrame>
  );
}

/**
 * Every dialog the Earn pages open. Each operation returns once its dialog is pushed; every way a dialog
 * closes itself closes its own page, never whatever is on top.
 */
export class EarnDialogUtil {
  private constructor() {}

  /**
   * The picker's value for the all-coins row: no coin code, so a stored choice survives a language change
   * (the row's text is the translation current when it was tapped).
   */
  static readonly allCoinsValue = allCoinsSentinel;

  /** The text to show for a stored picker value: the current translation for all coins, else the value. */
  static coinOptionLabel(value: string): string {
    return value === allCoinsSentinel ? tr("allCoins") : value;
  }

  static showEffectiveAmountDescriptionDialog(): void {
    explanationSheet(
      () => tr("effectiveAmount"),
      () => tr("effectiveAmountDes"),
    );
  }

  static showYieldTypeDescriptionDialog(): void {
    explanationSheet(
      () => tr("yieldType"),
      () => tr("yieldAccrualDes"),
    );
  }

  static showDistributionModeDescriptionDialog(): void {
    explanationSheet(
      () => tr("distributionMode"),
      () => tr("distributionModeDes"),
    );
  }

  static showEstRedemptionTimeDialog(): void {
    explanationSheet(
      () => tr("labelEstimatedRedemptionTime"),
      () => tr("noticeRedeemDelay"),
    );
  }

  static showYieldAccruedDialog(): void {
    explanationSheet(
      () => tr("labelYieldAccrued"),
      () => tr("descriptionYieldDistribution"),
    );
  }

  static showYieldDistributionTimeDialog(): void {
    explanationSheet(
      () => `${tr("labelYieldDistributionFrequency")} (UTC)`,
      () => tr("noticeYieldAutoDistribution"),
    );
  }

  static showYieldAccrualDialog(): void {
    explanationSheet(
      () => `${tr("labelAccumulatedYield")} (UTC)`,
      () => tr("noticeYieldCalculation"),
    );
  }

  static showAnalysisCalendarInfoDialog(): void {
    explanationSheet(
      () => tr("yieldCalendar"),
      () => tr("dailyMonthlyYieldCalculationNotice"),
    );
  }

  static showTotalAssetsInfoDialog(): void {
    explanationSheet(
      () => tr("totalAssets"),
      () => tr("assetValueDailyPriceNotice"),
    );
  }

  /** The tier lines as the caller wrote them; none or none at all gives the plain explanation. */
  static showAprInfoDialog(lines?: readonly string[] | null): void {
    void AppDiaLog.showBottomDialog(() => EarnDialogUtil._buildAprInfoDialog(lines ?? null));
  }

  static _buildAprInfoDialog(lines: readonly string[] | null): VNode {
    if (lines === null || lines.length === 0) {
      return <BottomDialogWidget title={tr("labelEstimatedApr")} content={tr("noticeEstimatedApr")} />;
    }
    return <AprInfoContent lines={lines} />;
  }

  static showJumpKycCenterDialog(): void {
    void AppDiaLog.showCenterDialog(() => <KycDialogContent />);
  }

  /**
   * The coin picker. `currentValue` may be a coin code, `allCoinsValue` or the all-coins text in the
   * current language; anything else marks no row.
   */
  static showCoinSelectDialog(
    onSelected: CoinSelectCallback,
    currentValue: string,
    { showAllCoins = true }: { showAllCoins?: boolean } = {},
  ): void {
    void AppDiaLog.showBottomDialog(() => (
      <CoinSelectDialogContent
        currentValue={currentValue}
        onSelected={onSelected}
        showAllCoins={showAllCoins}
      />
    ));
  }

  /** Deposit and transfer open with `currency`, convert with `convertCurrency` ("" passed on as it is). */
  static showAddWalletDialog(currency: string, convertCurrency: string): void {
    void AppDiaLog.showBottomDialog(() => EarnDialogUtil._buildAddWalletDialog(currency, convertCurrency));
  }

  static _buildAddWalletDialog(currency: string, convertCurrency: string): VNode {
    return <AddWalletDialogContent currency={currency} convertCurrency={convertCurrency} />;
  }
}
