import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import type { BaseKoltController } from "@/global/base_kolt_controller";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import type { ControllerClass } from "@/platform/state/controller_registry";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { fixedStyle, fixedStyles, styleProps } from "@/uikits/style/style_class";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { AppDatePicker } from "@/widgets/date_picker/app_date_picker";
import { rowKeys } from "@/widgets/list/row_keys";
import { useLinkRow } from "@/widgets/list/row_markup";
import { rowTextColumn } from "@/widgets/list/row_styles";
import { WindowedRows } from "@/widgets/list/windowed_rows";
import type { RefreshController } from "@/widgets/refresh/refresh_controller";
import {
  fundingFilterCurrencyOptionLabel,
  walletAllCoinsValue,
} from "@/business/wallet/pages/wallet_history/model/wallet_select_list_model";
import { WalletHistoryController } from "@/business/wallet/pages/wallet_history/wallet_history_controller";
import {
  HistoryFilterTag,
  HistoryTabFrame,
  useTabController,
} from "@/business/wallet/widget/history_tab_frame";
import {
  showWalletHistoryPickSheet,
  type WalletHistoryFundingPickItem,
} from "./wallet_history_funding_pick_sheet";
import type { WalletHistoryTabController } from "./wallet_history_tab_controller";
import { oneLineLook } from "./wallet_history_row_parts";

/** A tab's controller under this history page's own tab tag (two history pages each have their own six). */
export function useWalletHistoryTabController<C extends BaseKoltController>(
  type: ControllerClass<C>,
  create: () => C,
): C {
  return useTabController(type, usePageController(WalletHistoryController).tabTag, create);
}

/** One filter chip left of the date chip. */
export interface WalletHistoryChip {
  readonly testId: string;
  readonly label: string;
  readonly onTap: () => void;
}

function FilterChip({ chip }: { chip: WalletHistoryChip }): VNode {
  return (
    <HistoryFilterTag testId={chip.testId} label={chip.label} onTap={chip.onTap} style={{ flex: "none" }} />
  );
}

/** The pick sheet of a chip: a choice resets the footer's no-more-data state, then applies the value. */
export function openWalletPickSheet(
  refresh: RefreshController,
  sheet: { title: string; items: readonly WalletHistoryFundingPickItem[]; selectedValue: string },
  apply: (value: string) => void,
): void {
  showWalletHistoryPickSheet({
    ...sheet,
    onSelected: (value) => {
      refresh.resetNoData();
      apply(value);
    },
  });
}

/** The status chip's sheet choices: label keys translated when the sheet opens. */
export function walletStatusPickItems(
  extra: readonly WalletHistoryFundingPickItem[] = [],
): WalletHistoryFundingPickItem[] {
  return [
    { label: tr("allStatus"), value: "all" },
    { label: tr("processing"), value: "processing" },
    { label: tr("successful"), value: "success" },
    { label: tr("failed"), value: "failed" },
    ...extra,
  ];
}

/** The currency chip of the funding, deposit and withdraw tabs. */
export function walletCurrencyChip<Item>(
  controller: WalletHistoryTabController<Item>,
  refresh: RefreshController,
): WalletHistoryChip {
  return {
    testId: "wallet-history-currency-chip",
    label: controller.currencyChipText,
    onTap: () =>
      openWalletPickSheet(
        refresh,
        {
          title: tr("currency"),
          items: [
            { label: tr("allCoins"), value: walletAllCoinsValue },
            ...controller.currencyOptionsForFilterSheet.map((option) => ({
              label: fundingFilterCurrencyOptionLabel(option.code, option.desc),
              value: option.code,
            })),
          ],
          selectedValue: controller.isAllCoins ? walletAllCoinsValue : controller.selectedCurrency.value,
        },
        (value) => void controller.applyCurrencyOnly(value),
      ),
  };
}

/** The status chip with the given sheet title key ("status" or "selectStatus") and choices. */
export function walletStatusChip<Item>(
  controller: WalletHistoryTabController<Item>,
  refresh: RefreshController,
  title: string,
  items: () => WalletHistoryFundingPickItem[] = () => walletStatusPickItems(),
): WalletHistoryChip {
  return {
    testId: "wallet-history-status-chip",
    label: controller.statusChipText,
    onTap: () =>
      openWalletPickSheet(
        refresh,
        { title, items: items(), selectedValue: controller.selectedStatus.value },
        (value) => void controller.applyStatusOnly(value),
      ),
  };
}

/**
 * Chips that scroll sideways when too many, then 16 px and the date chip at the end (the Earn history's
 * two tags wrap instead, with a gap per tab).
 */
function FilterBar<Item>({
  controller,
  refresh,
  chips,
}: {
  controller: WalletHistoryTabController<Item>;
  refresh: RefreshController;
  chips: readonly WalletHistoryChip[];
}): VNode {
  const onDateTap = () =>
    AppDatePicker.showDatePicker(controller.selectedDateRange.value, (range) => {
      refresh.resetNoData();
      void controller.updateSelectedDateRange(range);
    });
  return (
    <div
      data-testid="wallet-history-filter-bar"
      style={{ flex: "none", display: "flex", alignItems: "center", padding: "16px 20px", gap: "16px" }}
    >
      <div
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          gap: "8px",
          overflowX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {chips.map((chip) => (
          <FilterChip key={chip.testId} chip={chip} />
        ))}
      </div>
      <FilterChip
        chip={{ testId: "wallet-history-date-chip", label: controller.dateChipText.value, onTap: onDateTap }}
      />
    </div>
  );
}

/** A row's usual height (a 44 px row), for the boxes of rows not yet shown, until one is measured. */
const walletRowHeight = 44;

export interface WalletHistoryTabViewProps<Item> {
  readonly testId: string;
  readonly controller: WalletHistoryTabController<Item>;
  readonly refresh: RefreshController;
  /** The chips left of the date chip, in order. */
  readonly chips: readonly WalletHistoryChip[];
  /** Space between rows: 32 in the funding tab, 24 in the others. */
  readonly rowGap: number;
  /** The record's own id, which keeps its row when pages are appended. */
  readonly rowId: (item: Item) => string;
  readonly renderRow: (item: Item, index: number) => ComponentChildren;
}

/** A wallet history tab: its chips and the date chip over the shared history tab frame, rows 24 or 32 apart. */
export function WalletHistoryTabView<Item>({
  testId,
  controller,
  refresh,
  chips,
  rowGap,
  rowId,
  renderRow,
}: WalletHistoryTabViewProps<Item>): VNode {
  controller.version.value;
  return (
    <HistoryTabFrame
      testId={testId}
      status={controller.status}
      filterBar={<FilterBar controller={controller} refresh={refresh} chips={chips} />}
      refresh={refresh}
      hasMore={controller.hasMore}
      reload={(done) => void controller.load(false, true, { onComplete: done })}
      loadMore={(done) => void controller.loadMore(done)}
      rows={() => {
        const rows = controller.value ?? [];
        return (
          <WindowedRows
            items={rows}
            keyOf={rowKeys(rows, rowId)}
            estimatedRowHeight={walletRowHeight}
            gap={rowGap}
            renderRow={renderRow}
          />
        );
      }}
    />
  );
}

// Texts waiting to be measured: read together in one frame, so a page of new rows costs one layout, not
// one forced layout per text.
const pendingFits = new Map<HTMLElement, (overflows: boolean) => void>();
let fitFrame: number | undefined;

function measureFits(): void {
  fitFrame = undefined;
  const batch = [...pendingFits];
  pendingFits.clear();
  // Every text is read before any answer writes. A text in a row the list has rendered but shows only
  // after the next frame is measured once shown.
  const results = batch.map(([el]) => {
    if (!el.isConnected) return false;
    if (el.closest("[data-windowed-hidden]") !== null) return "later";
    return el.scrollWidth > el.clientWidth + 0.5;
  });
  for (const [index, [el, done]] of batch.entries()) {
    const result = results[index] ?? false;
    if (result === "later") scheduleFit(el, done);
    else done(result);
  }
}

/** Measures `el` in the next frame (or once it is shown); returns what stops that. */
function scheduleFit(el: HTMLElement, done: (overflows: boolean) => void): () => void {
  pendingFits.set(el, done);
  if (fitFrame === undefined && typeof requestAnimationFrame === "function") {
    fitFrame = requestAnimationFrame(measureFits);
  }
  return () => {
    pendingFits.delete(el);
  };
}

/** A fitted text's look by its size, weight and colour: fixed, made once each. */
const fitStyle = fixedStyles((size: number, weight: number, color: number) => ({
  display: "block",
  minWidth: 0,
  ...oneLineLook(size, weight, color),
}));

/** A fitted text's look at `size`, or once shrunk, at `size - 2` (never below 10). */
const fitLook = (size: number, weight: number, color: number, shrunk: boolean) =>
  fitStyle(shrunk ? Math.max(10, size - 2) : size, weight, color);

/** A one-line text at `size`, shrinking to `size - 2` (never below 10) before it is cut with an ellipsis. */
function FitText({
  text,
  size,
  color,
  weight,
  testId,
}: {
  text: string;
  size: number;
  color: number;
  weight: number;
  testId: string;
}): VNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [shrunk, setShrunk] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setShrunk(false);
    return scheduleFit(el, (overflows) => {
      if (overflows) setShrunk(true);
    });
  }, [text, size]);
  return (
    <span ref={ref} data-testid={testId} dir="auto" {...styleProps(fitLook(size, weight, color, shrunk))}>
      {text}
    </span>
  );
}

// The row's styles, made once (per look where they have one), as every row of the list asks for them.
const frameRow = fixedStyle({
  display: "flex",
  alignItems: "center",
  paddingInline: "20px",
  gap: "16px",
  cursor: "pointer",
});
const frameColumn = fixedStyle(rowTextColumn("4px"));
const firstLine = fixedStyle({ display: "flex", gap: "8px", alignItems: "baseline" });
const titleCell = fixedStyle({ flex: "1 1 auto", minWidth: 0 });
const amountCell = fixedStyle({ flex: "0 1 auto", minWidth: 0, maxWidth: "60%", unicodeBidi: "isolate" });
const secondLine = fixedStyle({ display: "flex", gap: "8px" });
const timeCell = fixedStyles((textAlign: "right" | "left") => ({
  flex: "1 1 0",
  minWidth: 0,
  unicodeBidi: "isolate",
  textAlign,
}));
const rightCell = fixedStyle({ flex: "1 1 0", minWidth: 0 });
const arrowCell = fixedStyle({ flex: "none", display: "flex" });
/** A small line's look by weight and colour. */
const smallLine = fixedStyles((weight: number, color: number) => ({
  fontSize: "12px",
  fontWeight: weight,
  color: argbToCss(color),
}));

export interface WalletHistoryRowFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly amount: string;
  readonly amountColor: number;
  readonly time: string;
  readonly right: string;
  readonly rightColor: number;
  readonly rightWeight: number;
  /** The time's weight; the funding rows keep the default. */
  readonly timeWeight?: number;
  readonly onTap: () => void;
}

/** The frame's content, with the title, amount, time and right-hand texts (or marks in their place). */
function frameContent(
  props: WalletHistoryRowFrameProps,
  [title, amount, time, right]: readonly string[],
): VNode {
  return (
    <>
      <div {...styleProps(frameColumn)}>
        <div {...styleProps(firstLine)}>
          <div {...styleProps(titleCell)}>
            <FitText
              testId="wallet-row-title"
              text={title ?? ""}
              size={fittedSize}
              weight={fittedWeight}
              color={KvoColor.contentPrimary}
            />
          </div>
          <div dir="ltr" {...styleProps(amountCell)}>
            <FitText
              testId="wallet-row-amount"
              text={amount ?? ""}
              size={fittedSize}
              weight={fittedWeight}
              color={props.amountColor}
            />
          </div>
        </div>
        <div {...styleProps(secondLine)}>
          <div dir="ltr" {...styleProps(timeCell(AppUtil.isArabic() ? "right" : "left"))}>
            <KvoText
              text={time ?? ""}
              maxLines={1}
              overflow="ellipsis"
              style={smallLine(props.timeWeight ?? 400, KvoColor.contentQuaternary)}
            />
          </div>
          <div data-testid="wallet-row-right" {...styleProps(rightCell)}>
            <KvoText
              text={right ?? ""}
              textAlign="end"
              maxLines={1}
              overflow="ellipsis"
              style={smallLine(props.rightWeight, props.rightColor)}
            />
          </div>
        </div>
      </div>
      <div {...styleProps(arrowCell)}>
        {AppImage.svg(ImageConstant.iconEarnItemArrow, {
          width: 7,
          height: 11.5,
          color: KvoColor.contentTertiary,
          needRTL: AppUtil.isArabic(),
        })}
      </div>
    </>
  );
}

/** The title's and the amount's size and weight, which they shrink from. */
const fittedSize = 16;
const fittedWeight = 600;

/**
 * Shrinks a cloned title or amount as `FitText` does, once it has been measured: its look is the
 * unshrunk one until then.
 */
function fitCloned(el: HTMLElement, color: number): () => void {
  return scheduleFit(el, (overflows) => {
    if (!overflows) return;
    const shrunk = styleProps(fitLook(fittedSize, fittedWeight, color, true));
    if ("class" in shrunk) el.className = shrunk.class;
    else {
      el.removeAttribute("class");
      Object.assign(el.style, shrunk.style);
    }
  });
}

/**
 * The row of the funding, deposit and withdraw tabs: title and amount over time and a right-hand text, then
 * the arrow; the whole row answers a tap.
 */
export function WalletHistoryRowFrame(props: WalletHistoryRowFrameProps): VNode {
  const { amountColor, rightColor, rightWeight, timeWeight } = props;
  // Rows of one look differ only in their four texts.
  const look = `${amountColor}|${rightColor}|${rightWeight}|${timeWeight}`;
  // Opens the record's details.
  const row = useLinkRow(
    props.onTap,
    look,
    [props.title, props.amount, props.time, props.right],
    (texts) => frameContent(props, texts),
    ([title, amount]) => {
      const stops = [
        title === undefined ? undefined : fitCloned(title, KvoColor.contentPrimary),
        amount === undefined ? undefined : fitCloned(amount, amountColor),
      ];
      return () => {
        for (const stop of stops) stop?.();
      };
    },
  );
  return <div {...row} data-testid={props.testId} {...styleProps(frameRow)} />;
}

/** The status fallback text: the translation of "status", a blank and the code. */
export function walletStatusFallbackText(status: number): string {
  return `${tr("status")} ${status}`;
}
