import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { UIKits } from "@/uikits/brand/ui_kits";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppImage } from "@/utils/app_image";
import { AppUnderlineText } from "@/widgets/common/app_underline_text";
import { EarnDialogUtil } from "./earn_dialog_util";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
// A row is as high as the gap from one dot to the next less the 16 between rows: 6 + 4 + 23 + 4 - 16.
const rowHeight = 21;

/** The four steps' times, worked out from `nowMs` on whole UTC hours. */
export interface EarnTimeLineTimes {
  readonly orderTime: Date;
  readonly yieldStartTime: Date;
  readonly yieldAccrualTime: Date;
  readonly yieldDistributionTime: Date;
}

function TimelineItem({ label, onLabelTap, time }: { label: string; onLabelTap?: () => void; time: string }) {
  return (
    <div
      data-testid="earn-timeline-step"
      style={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        height: `${rowHeight}px`,
        paddingInlineStart: "5px",
      }}
    >
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
        <AppUnderlineText
          label={label}
          onLabelTap={onLabelTap}
          maxLines={1}
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoText
          text={time}
          textAlign="end"
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
    </div>
  );
}

function Line({ height, color }: { height: number; color: number }) {
  return (
    <div
      data-testid="earn-timeline-line"
      data-color={color}
      style={{ width: "1px", height: `${height}px`, backgroundColor: argbToCss(color) }}
    />
  );
}

function TimeLine({ isCompleted, times }: { isCompleted: boolean; times: EarnTimeLineTimes }): VNode {
  const format = (date: Date) => AppDate.formatTimestampMs(date.getTime(), AppDatePattern.dmySlashHms);
  return (
    <div data-testid="earn-timeline" style={{ position: "relative" }}>
      <div style={{ position: "absolute", top: "7.5px", insetInlineStart: 0 }}>
        {EarnTimeLineUtil._buildTimelineIndicators(isCompleted, 4)}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: "16px", paddingInlineStart: "5px" }}>
        <TimelineItem label={tr("labelOrderTime")} time={format(times.orderTime)} />
        <TimelineItem label={tr("labelYieldStartTime")} time={format(times.yieldStartTime)} />
        <TimelineItem
          label={tr("labelAccumulatedYield")}
          onLabelTap={() => EarnDialogUtil.showYieldAccrualDialog()}
          time={format(times.yieldAccrualTime)}
        />
        <TimelineItem
          label={tr("labelYieldDistributionFrequency")}
          onLabelTap={() => EarnDialogUtil.showYieldDistributionTimeDialog()}
          time={format(times.yieldDistributionTime)}
        />
      </div>
    </div>
  );
}

/** The four-step timeline of a subscription order, in local time from whole UTC hours. */
export class EarnTimeLineUtil {
  private constructor() {}

  /** `isCompleted` false draws the order as under way: only the first step done. */
  static getDefautlTimeLineWidget({
    isCompleted = true,
    now = Date.now,
  }: {
    isCompleted?: boolean;
    /** The clock, in milliseconds since the epoch. */
    now?: () => number;
  } = {}): VNode {
    // Worked out at each build of the caller, so the times follow the clock.
    return <TimeLine isCompleted={isCompleted} times={EarnTimeLineUtil.timesFrom(now())} />;
  }

  /** The next whole UTC hour: always later, so an exact full hour gives the one after it. */
  static getNextHourTime(time: Date): Date {
    return new Date(Math.floor(time.getTime() / hourMs) * hourMs + hourMs);
  }

  /** 00:30 UTC of the day after `time`'s UTC date. */
  static getNextDayHalfPastMidnight(time: Date): Date {
    const next = new Date(time.getTime() + dayMs);
    return new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate(), 0, 30, 0, 0));
  }

  static timesFrom(nowMs: number): EarnTimeLineTimes {
    const orderTime = new Date(nowMs);
    const yieldStartTime = EarnTimeLineUtil.getNextHourTime(orderTime);
    const yieldAccrualTime = EarnTimeLineUtil.getNextHourTime(yieldStartTime);
    return {
      orderTime,
      yieldStartTime,
      yieldAccrualTime,
      yieldDistributionTime: EarnTimeLineUtil.getNextDayHalfPastMidnight(yieldAccrualTime),
    };
  }

  /** The dots and lines beside the steps; an order under way has only its first step done. */
  static _buildTimelineIndicators(isCompleted: boolean, count: number): VNode {
    const done = KvoColor.contentPrimary;
    const pending = UIKits.color.contentDisabled;
    const items: VNode[] = [];
    for (let index = 0; index < count; index++) {
      const dotColor = index === 0 || isCompleted ? done : pending;
      items.push(
        <div
          key={`dot${index}`}
          data-testid="earn-timeline-dot"
          data-color={dotColor}
          style={{ display: "flex" }}
        >
          {AppImage.svg(ImageConstant.iconEarnStep, { width: 6, height: 6, color: dotColor })}
        </div>,
      );
      if (index === count - 1) break;
      const lines =
        isCompleted || index > 0
          ? [<Line key="whole" height={23} color={isCompleted ? done : pending} />]
          : [
              <Line key="above" height={11.5} color={done} />,
              <Line key="below" height={11.5} color={pending} />,
            ];
      items.push(
        <div key={`line${index}`} style={{ display: "flex", flexDirection: "column", padding: "4px 0" }}>
          {lines}
        </div>,
      );
    }
    return (
      <div
        data-testid="earn-timeline-indicators"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "6px" }}
      >
        {items}
      </div>
    );
  }
}
