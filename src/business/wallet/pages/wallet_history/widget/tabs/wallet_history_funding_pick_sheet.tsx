import type { VNode } from "preact";
import { usePageRoute } from "@/platform/container/page_context";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDiaLog } from "@/utils/app_dialog";

/** One choice of a pick sheet: the text shown and the value handed back. */
export interface WalletHistoryFundingPickItem {
  readonly label: string;
  readonly value: string;
}

export interface WalletHistoryFundingPickSheetProps {
  readonly title: string;
  readonly items: readonly WalletHistoryFundingPickItem[];
  readonly selectedValue: string;
  readonly onSelected: (value: string) => void;
}

function FundingPickRow({
  item,
  selected,
  onTap,
}: {
  item: WalletHistoryFundingPickItem;
  selected: boolean;
  onTap: () => void;
}): VNode {
  const { handlers } = usePress(onTap, false, { role: "option", selected });
  return (
    <div
      {...handlers}
      data-selected={selected}
      data-testid="wallet-pick-row"
      data-value={item.value}
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding: "14px 16px",
        borderRadius: "10px",
        border: `1px solid ${argbToCss(selected ? KvoColor.contentPrimary : KvoColor.borderPrimary)}`,
        cursor: "pointer",
      }}
    >
      <KvoText
        text={item.label}
        maxLines={2}
        overflow="ellipsis"
        style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
      />
    </div>
  );
}

/**
 * The single-choice sheet of every wallet history chip: a tap hands the row's value to `onSelected`, then
 * closes this sheet's own page (never whatever is on top). The selected row is marked by its border only.
 */
export function WalletHistoryFundingPickSheet({
  title,
  items,
  selectedValue,
  onSelected,
}: WalletHistoryFundingPickSheetProps): VNode {
  const route = usePageRoute();
  return (
    <div
      data-testid="wallet-pick-sheet"
      style={{ maxHeight: "85vh", overflowY: "auto", overscrollBehaviorY: "contain", paddingTop: "12px" }}
    >
      <div style={{ paddingInline: "20px" }}>
        <KvoText
          text={title}
          textAlign="start"
          style={{ fontSize: "20px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div style={{ height: "16px" }} />
      <div
        role="listbox"
        aria-label={title}
        style={{
          padding: "0 20px 48px",
          display: "flex",
          flexDirection: "column",
          gap: "12px",
        }}
      >
        {items.map((item, index) => (
          <FundingPickRow
            key={`${index}:${item.value}`}
            item={item}
            selected={item.value === selectedValue}
            onTap={() => {
              onSelected(item.value);
              void route.close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet in a bottom dialog (no height, no barrier flag: a tap outside or a drag closes it unchosen). */
export function showWalletHistoryPickSheet(props: WalletHistoryFundingPickSheetProps): void {
  void AppDiaLog.showBottomDialog(() => <WalletHistoryFundingPickSheet {...props} />);
}
