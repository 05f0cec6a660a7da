/*
 * Renders a button column that opens the Earn dialogs, followed by the last pick, a log of host
 * page requests and two timelines. Clicking a button runs its dialog call; a coin pick comes back
 * through a callback into component state. Requests for host pages take another path: the
 * container host attached on first mount appends them to a module-level list, then tells mounted
 * groups to copy it. That list outlives the component, so a remounted group still shows earlier
 * requests.
 */
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { EarnDialogUtil } from "../../src/business/wallet/widget/earn_dialog_util";
import { EarnTimeLineUtil } from "../../src/business/wallet/widget/earn_time_line_util";
import { encodeJson } from "../../src/platform/channel/json_codec";
import { hybridContainer } from "../../src/platform/container/hybrid_container";
import { KvoButton } from "../../src/uikits/button/kvo_button";
import { KvoButtonSize } from "../../src/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "../../src/uikits/button/kvo_button_theme";
import { argbToCss } from "../../src/uikits/color/argb_css";
import { KvoColor } from "../../src/uikits/color/kvo_color";
import { KvoText } from "../../src/uikits/text/kvo_text";

/** The gallery's fixed moment for the timelines: 2025-03-05 10:20:15 UTC. */
const timelineNow = Date.UTC(2025, 2, 5, 10, 20, 15);

/**
 * One recorded request; `arguments` is null when the message carried none, so the log line prints
 * an encoded null.
 */
type HostCall = { readonly routeName: string; readonly arguments: unknown };

// The frame's host answers every container message with null; the Earn group also lists the host pages.
const hostCalls: HostCall[] = [];
const hostCallListeners = new Set<() => void>();
/**
 * Latches on the first mount and is not reset, so remounting does not attach a second host.
 */
let hostRecorded = false;

function recordHostCalls(): void {
  if (hostRecorded) return;
  hostRecorded = true;
  hybridContainer.attachHost({
    send: (method, args) => {
      // Other container methods go unrecorded but still get the null reply below.
      if (method === "openNative") {
        // Null or missing args become an empty object, which is logged with the route name
        // "undefined" and null arguments instead of throwing.
        const { routeName, arguments: routeArguments } = (args ?? {}) as Record<string, unknown>;
        hostCalls.push({ routeName: String(routeName), arguments: routeArguments ?? null });
        // Runs after the push, so the copy each listener takes already holds the new call.
        for (const listener of hostCallListeners) listener();
      }
      return Promise.resolve(null);
    },
  });
}

function Caption({ text, testId }: { text: string; testId: string }): VNode {
  return (
    <span data-testid={testId}>
      <KvoText text={text} style={{ fontSize: "12px", color: argbToCss(KvoColor.contentTertiary) }} />
    </span>
  );
}

/** One button per Earn dialog, what the picker chose, the host pages asked for, and both timelines. */
export function EarnDialogGroup(): VNode {
  const [selected, setSelected] = useState("none yet");
  // Starts from a copy of the calls recorded before this mount; the initialiser function runs on
  // the first render only.
  const [calls, setCalls] = useState<readonly HostCall[]>(() => [...hostCalls]);
  useEffect(() => {
    recordHostCalls();
    // The shared list is mutated in place, so a fresh array is needed: setting the same reference
    // again would not trigger a render.
    const listener = () => setCalls([...hostCalls]);
    hostCallListeners.add(listener);
    // `void` discards the boolean that `delete` returns, so the cleanup yields undefined.
    return () => void hostCallListeners.delete(listener);
  }, []);
  // Joins both values into one string that the coin buttons split again: "Bitcoin | BTC" gives
  // back "BTC" as the current value. The initial "none yet" has no separator, so the split has no
  // second piece and the picker receives an empty string. The separator must match in all three
  // places.
  const pick = (text: string, value: string) => setSelected(`${text} | ${value}`);
  // Rebuilt on each render so the coin pickers close over the latest `selected`. The label is also
  // the element key and the `data-operation` value, so labels must stay unique.
  const operations: [string, () => void][] = [
    ["showEffectiveAmountDescriptionDialog", () => EarnDialogUtil.showEffectiveAmountDescriptionDialog()],
    ["showYieldTypeDescriptionDialog", () => EarnDialogUtil.showYieldTypeDescriptionDialog()],
    ["showDistributionModeDescriptionDialog", () => EarnDialogUtil.showDistributionModeDescriptionDialog()],
    ["showEstRedemptionTimeDialog", () => EarnDialogUtil.showEstRedemptionTimeDialog()],
    ["showYieldAccruedDialog", () => EarnDialogUtil.showYieldAccruedDialog()],
    ["showYieldDistributionTimeDialog", () => EarnDialogUtil.showYieldDistributionTimeDialog()],
    ["showYieldAccrualDialog", () => EarnDialogUtil.showYieldAccrualDialog()],
    ["showAnalysisCalendarInfoDialog", () => EarnDialogUtil.showAnalysisCalendarInfoDialog()],
    ["showTotalAssetsInfoDialog", () => EarnDialogUtil.showTotalAssetsInfoDialog()],
    ["showAprInfoDialog", () => EarnDialogUtil.showAprInfoDialog(["<= 1000 USDT: 10%", "> 1000 USDT: 5%"])],
    ["showJumpKycCenterDialog", () => EarnDialogUtil.showJumpKycCenterDialog()],
    ["showCoinSelectDialog", () => EarnDialogUtil.showCoinSelectDialog(pick, selected.split(" | ")[1] ?? "")],
    [
      "showCoinSelectDialog (no all coins)",
      () =>
        EarnDialogUtil.showCoinSelectDialog(pick, selected.split(" | ")[1] ?? "", { showAllCoins: false }),
    ],
    ["showAddWalletDialog", () => EarnDialogUtil.showAddWalletDialog("USDT", "BTC")],
  ];
  return (
    <div data-testid="earn-dialog-group" style={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <KvoText
        text="Earn"
        style={{ fontSize: "14px", fontWeight: 600, color: argbToCss(KvoColor.contentPrimary) }}
      />
      {operations.map(([label, run]) => (
        <div key={label} data-testid="earn-dialog-operation" data-operation={label}>
          <KvoButton
            text={label}
            size={KvoButtonSize.ss}
            theme={KvoButtonTheme.neutralStroke}
            onPositive={run}
          />
        </div>
      ))}
      <Caption testId="earn-dialog-selected" text={`Selected: ${selected}`} />
      <div data-testid="earn-dialog-host-calls" style={{ display: "flex", flexDirection: "column" }}>
        {calls.map((call, index) => (
          <Caption
            key={`${index}`}
            testId="earn-dialog-host-call"
            text={`openNative ${call.routeName} ${encodeJson(call.arguments)}`}
          />
        ))}
      </div>
      <Caption testId="earn-timeline-complete-caption" text="Timeline, every step complete" />
      {EarnTimeLineUtil.getDefautlTimeLineWidget({ now: () => timelineNow })}
      <Caption testId="earn-timeline-progress-caption" text="Timeline, order under way" />
      {EarnTimeLineUtil.getDefautlTimeLineWidget({ isCompleted: false, now: () => timelineNow })}
    </div>
  );
}
