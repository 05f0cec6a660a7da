/*
 * Draws the card transaction filter as a bottom sheet and turns the user's choices into a new
 * selections object. Opening it copies the given selections into a draft held in component state;
 * the chips, the coin button and the amount fields patch that draft, and its values flow back to
 * them as props. Reset replaces the draft alone, while confirm converts it, hands it to the
 * caller's callback and then closes the sheet's route. Inside the draft "all coins" is a value of
 * its own, outside it is an empty currency, and the two conversion functions translate between
 * them.
 */
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { tr } from "@/l10n/translation_store";
import { usePageRoute } from "@/platform/container/page_context";
import { safeAreaInsets } from "@/platform/container/safe_area";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDiaLog } from "@/utils/app_dialog";
import { AppImage } from "@/utils/app_image";
import { AppScreenUtil } from "@/utils/app_screen_util";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
} from "@/business/card/common/card_transaction_enums";
import { CardTransFilterSelections } from "../card_trans_filter_selections";

/**
 * The fill of chips, the coin button and the amount fields. The same grey as `bgPrimary` in the light
 * theme; in the dark theme `bgPrimary` is the sheet's own colour, so `bgSecondary` keeps them visible.
 */
function fieldFill(): number {
  // Read through a function, so the colour is looked up at each render and not fixed when the
  // module loads.
  return KvoColor.bgSecondary;
}

/** Only digits and dots get through, each character by itself (so "1.2.3" can be typed). */
export function cardAmountInputFilter(text: string): string {
  // The text is split by code point, so an emoji is tested and dropped as one unit. "-12a b" loses
  // the minus, the letters and the space and gives "12". Nothing here checks that the remainder
  // forms a number, and text without digits or dots gives an empty string.
  return [...text].filter((ch) => /[0-9.]/.test(ch)).join("");
}

/** The fifteen categories the sheet offers, in code order (`unknown` is not one). */
export const offeredCategories: readonly CardConsumptionCategory[] = CardConsumptionCategory.values.filter(
  (c) => c !== CardConsumptionCategory.unknown,
);

/** The sheet's working copy of the selections; confirm turns it back into selections. */
export interface CardTransFilterDraft {
  /**
   * One kind at most; null means that neither chip is chosen.
   */
  readonly incomeAndExpenditure: CardTransactionPaymentType | null;
  /**
   * Iterates in the order of choosing, and that order is carried into the confirmed selections.
   */
  readonly paymentType: ReadonlySet<CardTransactionPaymentType>;
  /** A coin code, or `EarnDialogUtil.allCoinsValue`. */
  readonly coin: string;
  /**
   * Text as typed after filtering, not a number; empty when no lower limit is entered.
   */
  readonly minAmount: string;
  readonly maxAmount: string;
  readonly categories: ReadonlySet<CardConsumptionCategory>;
}

/**
 * Both sets are copied, so editing the draft can't change the selections the list still holds. An
 * empty currency becomes `allCoinsValue`, the value that the coin button and the picker work with;
 * a code such as "BTC" is taken as it is.
 */
export function draftFromSelections(selections: CardTransFilterSelections): CardTransFilterDraft {
  return {
    incomeAndExpenditure: selections.incomeAndExpenditure,
    paymentType: new Set(selections.paymentType),
    coin: selections.currency === "" ? EarnDialogUtil.allCoinsValue : selections.currency,
    minAmount: selections.minAmount,
    maxAmount: selections.maxAmount,
    categories: new Set(selections.consumptionCategory),
  };
}

/**
 * Takes the same path as opening the sheet, so a reset draft equals one opened on the initial
 * selections, with the coin at `allCoinsValue`.
 */
export function resetDraft(): CardTransFilterDraft {
  return draftFromSelections(CardTransFilterSelections.initial());
}

/**
 * The reverse of `draftFromSelections`: `allCoinsValue` goes back to an empty currency, and "USDC"
 * stays "USDC". The sets are copied again, so the confirmed object shares none with the draft,
 * which may live on while the sheet closes. The amounts leave as trimmed text.
 */
export function selectionsFromDraft(draft: CardTransFilterDraft): CardTransFilterSelections {
  return new CardTransFilterSelections(
    draft.incomeAndExpenditure,
    new Set(draft.paymentType),
    draft.coin === EarnDialogUtil.allCoinsValue ? "" : draft.coin.trim(),
    draft.minAmount.trim(),
    draft.maxAmount.trim(),
    new Set(draft.categories),
  );
}

/** The set with `item` removed when it is there, else added at the end. */
export function toggled<T>(set: ReadonlySet<T>, item: T): Set<T> {
  // Works on a copy, because the set passed in still belongs to the draft on screen.
  const next = new Set(set);
  // A set iterates in insertion order, so an item that is removed and added again moves to the
  // end: refund, purchase becomes purchase after one toggle of refund, and purchase, refund after
  // the second.
  if (next.has(item)) next.delete(item);
  else next.add(item);
  return next;
}

function _sectionTitle(text: string): VNode {
  return (
    <KvoText
      text={text}
      textAlign="start"
      style={{ fontSize: "16px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
    />
  );
}

/** "radio" for a choice of one (tapping the chosen one clears it), "checkbox" for a choice of several. */
type ChipRole = "radio" | "checkbox";

/**
 * A component and not a plain helper, because it calls a hook: each chip needs a pressed state of
 * its own.
 */
function SelectableChip({
  label,
  onTap,
  selected,
  role,
}: {
  label: string;
  onTap: () => void;
  selected: boolean;
  role: ChipRole;
}) {
  const { pressed, handlers } = usePress(onTap, false, { role, checked: selected });
  // Selection shows in the border and pressing in the fill, so both can be seen at once. The
  // border is 1px wide in either state and merely turns transparent, which keeps the chip from
  // changing size when it is chosen.
  return (
    <div
      data-testid="card-filter-chip"
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{
        boxSizing: "border-box",
        borderRadius: "20px",
        backgroundColor: argbToCss(pressed ? KvoColor.neutralFillSecondaryPressed : fieldFill()),
        border: `1px solid ${selected ? argbToCss(KvoColor.contentPrimary) : "transparent"}`,
        transition: "border-color 150ms",
        padding: "8px 12px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      <KvoText
        text={label}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: "12px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
      />
    </div>
  );
}

/**
 * The chips carry no key, so Preact matches them by position between renders. That works because
 * each section's list keeps its length and order; a list that changes while the sheet is open
 * would need keys.
 */
function _selectableChip(label: string, onTap: () => void, selected: boolean, role: ChipRole): VNode {
  return <SelectableChip label={label} onTap={onTap} selected={selected} role={role} />;
}

/** A section's chips, grouped and named by the section's title for assistive technology. */
function _chipGrid(title: string, role: ChipRole, chips: readonly VNode[]): VNode {
  const grid = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px" } as const;
  // The group's role has to suit the chips inside it: radios belong in a radiogroup, checkboxes in
  // a plain group. Callers therefore pass the same role here and to every chip.
  return role === "radio" ? (
    <div role="radiogroup" aria-label={title} style={grid}>
      {chips}
    </div>
  ) : (
    <div role="group" aria-label={title} style={grid}>
      {chips}
    </div>
  );
}

/**
 * A controlled field: it shows `value` and reports edits through `onChange`, keeping no state
 * itself. The hint is an overlay drawn while the value is empty, and it ignores the pointer so
 * that a tap on it lands on the input below.
 */
function AmountField({
  value,
  hint,
  onChange,
  testId,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
}): VNode {
  return (
    <div style={{ position: "relative", flex: "1 1 0", minWidth: 0 }}>
      <input
        data-testid={testId}
        // The hint over the empty field is its visible label.
        aria-label={hint}
        type="text"
        inputMode="decimal"
        value={value}
        onInput={(event) => {
          const input = event.currentTarget;
          const filtered = cardAmountInputFilter(input.value);
          // Corrects the field straight away, ahead of the next render. Typing "a" after "12"
          // gives "12a", which filters back to "12", the value the draft already has, so the
          // correction doesn't rest on a changed prop. Text that passes whole is not written
          // again.
          if (filtered !== input.value) input.value = filtered;
          onChange(filtered);
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "none",
          outline: "none",
          borderRadius: "8px",
          padding: "10px 12px",
          fontSize: "12px",
          fontFamily: kvoFontFamily,
          color: argbToCss(KvoColor.contentPrimary),
          backgroundColor: argbToCss(fieldFill()),
        }}
      />
      {value === "" ? (
        <div
          style={{
            position: "absolute",
            insetInlineStart: "12px",
            insetInlineEnd: "12px",
            top: "50%",
            transform: "translateY(-50%)",
            pointerEvents: "none",
          }}
        >
          <KvoText
            text={hint}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: "12px", color: argbToCss(KvoColor.contentTertiary) }}
          />
        </div>
      ) : null}
    </div>
  );
}

function CoinButton({ coin, onChosen }: { coin: string; onChosen: (value: string) => void }): VNode {
  // The picker is given the current coin and answers with a text and a value. Just the value
  // enters the draft; the text is dropped, as the label is worked out from the coin.
  const { handlers } = usePress(() =>
    EarnDialogUtil.showCoinSelectDialog((_text, value) => onChosen(value), coin),
  );
  // Derived at each render, so the draft needs no second field that could disagree with the coin.
  // For all coins this label, not the value, is also what the image is looked up by.
  const label = EarnDialogUtil.coinOptionLabel(coin);
  return (
    <div
      data-testid="card-filter-coin"
      {...handlers}
      style={{
        flex: "none",
        borderRadius: "12px",
        backgroundColor: argbToCss(fieldFill()),
        padding: "8px 10px",
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <div
        style={{ width: "24px", height: "24px", borderRadius: "50%", overflow: "hidden", display: "flex" }}
      >
        {AppImage.svg(WalletEarnConfig.getCoinsImage(coin === EarnDialogUtil.allCoinsValue ? label : coin), {
          width: 24,
          height: 24,
        })}
      </div>
      <div style={{ width: "8px" }} />
      <KvoText
        text={label}
        style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
      />
      <div style={{ width: "4px" }} />
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" style={{ flex: "none" }}>
        <path
          d="M6 8l4 4 4-4"
          fill="none"
          stroke={argbToCss(KvoColor.contentTertiary)}
          stroke-width="1.8"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </div>
  );
}

/**
 * Owns the draft and can be rendered without the sheet around it; closing is left to whoever
 * supplies `onConfirm`.
 */
export function CardTransFilterContent({
  selections,
  onConfirm,
}: {
  selections: CardTransFilterSelections;
  onConfirm: (selections: CardTransFilterSelections) => void;
}): VNode {
  // The initializer runs on the first render alone. A later change of `selections` doesn't reach
  // the draft while the component stays mounted, so the user's edits are not overwritten.
  const [draft, setDraft] = useState<CardTransFilterDraft>(() => draftFromSelections(selections));
  // Merges into the newest state through the updater form, so patches to different fields made
  // before a render are all kept.
  const set = (patch: Partial<CardTransFilterDraft>) => setDraft((current) => ({ ...current, ...patch }));

  // These share their kinds with the type chips below but write to another field: choosing Refund
  // here doesn't tick Refund there. "Expenditure" stands for the purchase kind.
  const incomeChips = [
    { label: tr("expenditure"), type: CardTransactionPaymentType.purchase },
    { label: tr("cardPaymentTypeRefund"), type: CardTransactionPaymentType.refund },
  ];
  // A kind in the opening selections that has no chip here still sits in the draft and is
  // confirmed again, unless the user resets.
  const typeChips = [
    { label: tr("cardPaymentTypePurchase"), type: CardTransactionPaymentType.purchase },
    { label: tr("cardPaymentTypeRefund"), type: CardTransactionPaymentType.refund },
  ];

  // The title and the buttons keep their place while the middle scrolls. Its `minHeight` of 0 and
  // its overflow let it shrink below the height of its content, so the long category list doesn't
  // push the buttons out of the sheet.
  return (
    <div
      data-testid="card-filter-sheet"
      style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <div style={{ padding: "4px 20px 8px 20px" }}>
        <KvoText
          text={tr("filters")}
          textAlign="start"
          style={{ fontSize: "20px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: "0 20px 16px 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: "24px",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {_sectionTitle(tr("incomeAndExpenditureType"))}
          {_chipGrid(
            tr("incomeAndExpenditureType"),
            "radio",
            incomeChips.map((chip) =>
              _selectableChip(
                chip.label,
                () =>
                  set({ incomeAndExpenditure: draft.incomeAndExpenditure === chip.type ? null : chip.type }),
                draft.incomeAndExpenditure === chip.type,
                "radio",
              ),
            ),
          )}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {_sectionTitle(tr("transactionTypes"))}
          {_chipGrid(
            tr("transactionTypes"),
            "checkbox",
            typeChips.map((chip) =>
              _selectableChip(
                chip.label,
                () => set({ paymentType: toggled(draft.paymentType, chip.type) }),
                draft.paymentType.has(chip.type),
                "checkbox",
              ),
            ),
          )}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {_sectionTitle(tr("amount"))}
          <div style={{ display: "flex", alignItems: "center" }}>
            <CoinButton coin={draft.coin} onChosen={(coin) => set({ coin })} />
            <div style={{ width: "8px", flex: "none" }} />
            <AmountField
              testId="card-filter-min"
              value={draft.minAmount}
              hint={tr("minLimit")}
              onChange={(minAmount) => set({ minAmount })}
            />
            <div style={{ flex: "none", marginInline: "6px" }}>
              <KvoText text="-" style={{ fontSize: "16px", color: argbToCss(KvoColor.contentSecondary) }} />
            </div>
            <AmountField
              testId="card-filter-max"
              value={draft.maxAmount}
              hint={tr("maxLimit")}
              onChange={(maxAmount) => set({ maxAmount })}
            />
          </div>
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {_sectionTitle(tr("cardConsumptionCategory"))}
          {_chipGrid(
            tr("cardConsumptionCategory"),
            "checkbox",
            offeredCategories.map((category) =>
              _selectableChip(
                category.trLabel,
                () => set({ categories: toggled(draft.categories, category) }),
                draft.categories.has(category),
                "checkbox",
              ),
            ),
          )}
        </div>
      </div>
      <div style={{ padding: "8px 20px 16px 20px", display: "flex", gap: "12px" }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }} data-testid="card-filter-reset">
          <KvoButton
            text={tr("reset")}
            size={KvoButtonSize.l}
            theme={KvoButtonTheme.neutralLighter}
            width={Number.POSITIVE_INFINITY}
            onPositive={() => setDraft(resetDraft())}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }} data-testid="card-filter-confirm">
          <KvoButton
            text={tr("confirm")}
            size={KvoButtonSize.l}
            theme={KvoButtonTheme.neutral}
            width={Number.POSITIVE_INFINITY}
            onPositive={() => onConfirm(selectionsFromDraft(draft))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Joins the content to the route. `usePageRoute` is a hook and has to run while a component
 * renders, which the plain `show` function below can't offer.
 */
function FilterSheet({
  selections,
  onConfirm,
  contentHeight,
}: {
  selections: CardTransFilterSelections;
  onConfirm: (selections: CardTransFilterSelections) => void;
  contentHeight: number;
}): VNode {
  const route = usePageRoute();
  // The fixed height gives the content's own height of 100% something to resolve against.
  return (
    <div style={{ height: `${contentHeight}px` }}>
      <CardTransFilterContent
        selections={selections}
        onConfirm={(next) => {
          // The caller receives the selections before closing starts, and if its callback throws,
          // the sheet stays open. The result of closing is not awaited.
          onConfirm(next);
          void route.close();
        }}
      />
    </div>
  );
}

/** The filter sheet: edits a copy; only confirm reaches the list. */
export const CardTransFilter = {
  // Returns at once; the outcome arrives through `onConfirm`.
  show(
    selections: CardTransFilterSelections,
    onConfirm: (selections: CardTransFilterSelections) => void,
  ): void {
    // Measured once, when the sheet is shown. On a screen 800 high with a bottom inset of 34 the
    // sheet gets 704 and its content 704 - 12 - 34 = 658. An inset not yet known counts as 0, and
    // the content's height never falls below 1.
    const height = AppScreenUtil.height() * 0.88;
    // The sheet's frame takes its grabber (12) and the bottom inset; the content gets the rest.
    const contentHeight = Math.max(height - 12 - (safeAreaInsets.value?.bottom ?? 0), 1);
    // The dialog is given the full height and the content the reduced one, so a change to the
    // frame's grabber has to be matched in the subtraction above.
    void AppDiaLog.showBottomDialog(
      () => <FilterSheet selections={selections} onConfirm={onConfirm} contentHeight={contentHeight} />,
      { height },
    );
  },
};
