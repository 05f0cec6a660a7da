/*
 * Draws the bottom sheets that pick a card or a transaction status. The `show` functions open a
 * dialog whose content is a thin wrapper around one generic body, which supplies the title and
 * test id. A tap on a row moves the mark, reports the choice through the caller's callback and
 * then closes the sheet's own route. The callback is the sole way a choice leaves the sheet:
 * `show` returns nothing, and a sheet dismissed without a tap reports nothing.
 */
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { tr } from "@/l10n/translation_store";
import { usePageRoute } from "@/platform/container/page_context";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDiaLog } from "@/utils/app_dialog";

// The pick sheets' mark and dividers keep the same colours in every brand and theme.
const selectedMarkColor = "#15B374";
const dividerColor = "rgba(30, 30, 30, 0.12)";

export interface CardSelectOption {
  readonly label: string;
  readonly value: string;
}

export interface CardStatusSelectOption {
  readonly label: string;
  /** A `CardTransactionTradeStatus` code; null for every status. */
  readonly value: number | null;
}

/**
 * Both forms take up 22px, so the label keeps its width when the mark moves. The empty ring needs
 * `border-box` for that; otherwise its 1.5px border would make it 25px wide.
 */
function _TrailingIndicator({ selected }: { selected: boolean }): VNode {
  return selected ? (
    <div
      data-testid="card-select-mark"
      style={{
        flex: "none",
        width: "22px",
        height: "22px",
        borderRadius: "50%",
        backgroundColor: selectedMarkColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path
          d="M3 7.2 5.8 10 11 4.4"
          fill="none"
          stroke="#FFFFFF"
          stroke-width="1.8"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </div>
  ) : (
    <div
      style={{
        flex: "none",
        boxSizing: "border-box",
        width: "22px",
        height: "22px",
        borderRadius: "50%",
        border: `1.5px solid ${argbToCss(KvoColor.contentQuaternary)}`,
      }}
    />
  );
}

function SelectRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): VNode {
  // The "option" role belongs inside the element with the "listbox" role that the sheet body puts
  // around the rows.
  const { handlers } = usePress(onTap, false, { role: "option", selected });
  return (
    <div
      data-testid="card-select-row"
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{ display: "flex", alignItems: "center", gap: "12px", paddingBlock: "16px", cursor: "pointer" }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={label}
          textAlign="start"
          style={{ fontSize: "16px", fontWeight: 400, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <_TrailingIndicator selected={selected} />
    </div>
  );
}

/** One sheet body for both kinds: title, rows with dividers, the current row marked. */
function SheetBody<V>({
  title,
  options,
  currentValue,
  onSelected,
  testId,
}: {
  title: string;
  /**
   * Values should differ: the mark is set by comparing values, so two rows with the same value
   * would both be marked. Rows are keyed by position, which suits a list that does not change
   * while the sheet is open.
   */
  options: readonly { label: string; value: V }[];
  currentValue: V;
  /**
   * Also called when the row already marked is tapped.
   */
  onSelected: (label: string, value: V) => void;
  testId: string;
}): VNode {
  const route = usePageRoute();
  // Starts from the caller's value and then belongs to the sheet; a later change of the prop does
  // not move the mark.
  const [marked, setMarked] = useState<V>(currentValue);
  return (
    <div
      data-testid={testId}
      style={{
        padding: "12px 20px 24px 20px",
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
      <div style={{ height: "8px" }} />
      <div role="listbox" aria-label={title}>
        {options.map((option, index) => (
          <div key={index}>
            {index > 0 ? (
              <div style={{ height: "1px", display: "flex", alignItems: "center" }}>
                <div style={{ height: "0.5px", width: "100%", backgroundColor: dividerColor }} />
              </div>
            ) : null}
            <SelectRow
              label={option.label}
              selected={Object.is(marked, option.value)}
              onTap={() => {
                // Moves the mark at once, without waiting for the caller to pass a new current
                // value.
                setMarked(option.value);
                // Runs before the close, so an exception thrown by the callback leaves the sheet
                // open.
                onSelected(option.label, option.value);
                // Closes this sheet's own page, never whatever happens to be on top.
                void route.close();
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The card sheet's content. */
export function CardSelectSheetBody(props: {
  options: readonly CardSelectOption[];
  currentValue: string;
  onSelected: (label: string, value: string) => void;
}): VNode {
  return <SheetBody title={tr("selectCard")} testId="card-select-sheet" {...props} />;
}

/** The status sheet's content; none equals none. */
export function CardStatusSheetBody(props: {
  options: readonly CardStatusSelectOption[];
  currentValue: number | null;
  onSelected: (label: string, value: number | null) => void;
}): VNode {
  // A null current value marks the row whose value is null, because `Object.is(null, null)` is
  // true.
  return <SheetBody title={tr("selectStatus")} testId="card-status-select-sheet" {...props} />;
}

/** The card sheet of the card chip. */
export const CardSelectBottomSheet = {
  // The options and current value are captured when the sheet opens.
  show(
    onSelected: (label: string, value: string) => void,
    options: readonly CardSelectOption[],
    currentValue: string,
  ): void {
    void AppDiaLog.showBottomDialog(() => (
      <CardSelectSheetBody options={options} currentValue={currentValue} onSelected={onSelected} />
    ));
  },
};

/** The status sheet of the all-transactions tab's status chip. */
export const CardStatusSelectBottomSheet = {
  // Built anew on each call, so the labels are translated at that moment; a module constant would
  // keep the texts of load time. The null row stands for no filter.
  defaultOptions(): CardStatusSelectOption[] {
    return [
      { label: tr("allStatus"), value: null },
      { label: tr("cardTradeStatusProcess"), value: 1 },
      { label: tr("cardTradeStatusPending"), value: 2 },
      { label: tr("cardTradeStatusSuccess"), value: 3 },
      { label: tr("cardTradeStatusFailed"), value: 4 },
      { label: tr("cardTradeStatusRevoked"), value: 5 },
    ];
  },

  show(
    onSelected: (label: string, value: number | null) => void,
    options: readonly CardStatusSelectOption[],
    currentValue: number | null,
  ): void {
    void AppDiaLog.showBottomDialog(() => (
      <CardStatusSheetBody options={options} currentValue={currentValue} onSelected={onSelected} />
    ));
  },
};
