/*
 * Draws the date-range sheet and connects it to a controller that holds all of its state. Each
 * mounted sheet creates and registers one DatePickerController, reads the dates, active field,
 * highlighted preset and wheel positions from it while rendering, and sends taps and wheel
 * movements back to it. The controller moves the wheels through the scroll controllers handed to
 * them, and reports an invalid range through a callback that shows a toast. The chosen range
 * leaves through onChanged when apply is pressed. Closing the sheet deletes the controller, which
 * also drops a notice still waiting.
 */
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { dateFieldName } from "@/l10n/accessible_names";
import { monthName } from "@/l10n/month_name";
import { tr } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppToast } from "@/utils/app_toast";
import type { AppDateRange } from "./app_date_range";
import { DatePickerController } from "./date_picker_controller";
import { DatePickerValidationIssue } from "./date_picker_validation_issue";
import { PickerSelectionOverlay } from "./picker_selection_overlay";
import { WheelPicker } from "./wheel_picker";
import "./app_date_picker_dialog.css";

/**
 * All three values are read once, when the sheet creates its controller; passing different ones to
 * a sheet that is already open changes nothing.
 */
export interface AppDatePickerDialogProps {
  initialRange: AppDateRange;
  /**
   * Called on apply with a valid range. Reset and preset taps change just the sheet's own state,
   * so the caller hears nothing of them.
   */
  onChanged: (range: AppDateRange) => void;
  presets?: readonly AppDateRange[] | null;
}

/**
 * Height of one wheel row in pixels, shared by the three wheels so their rows line up. Item n is
 * centred at a scroll offset of n × 44, so 15 June (item 14) sits at 616.
 */
const itemExtent = 44;
/**
 * Counts the sheets opened since the module was loaded; it is part of the registry tag.
 */
let sheetIdentity = 0;

/** The translated name of a month (1 to 12); below gives January, above December. */
export function _getMonthName(month: number): string {
  return monthName(month);
}

/**
 * Turns the controller's verdict into a message. Out of range has its own text; the other case is
 * a start later than the end. It uses nothing from the component, so the controller can call it
 * after a delay without holding on to an old render.
 */
function onValidationIssue(issue: DatePickerValidationIssue): void {
  AppToast.showToast(
    tr(
      issue === DatePickerValidationIssue.outOfRange
        ? "wallet.select.dateRangeMaxPast12Months"
        : "wallet.select.dateRangeInvalid",
    ),
  );
}

/**
 * Shared text style of the sheet. The colour comes in as an ARGB number and is converted to CSS
 * here; the font size is in pixels.
 */
function text(value: string, color: number, fontSize: number, fontWeight: number, textAlign?: "center") {
  return (
    <KvoText
      text={value}
      textAlign={textAlign}
      style={{ color: argbToCss(color), fontSize: `${fontSize}px`, fontWeight }}
    />
  );
}

interface ChoiceProps {
  readonly class: string;
  readonly testId: string;
  /** The attribute that shows the state to tests: "data-selected" on a preset, "data-active" on a field. */
  readonly marker: "data-selected" | "data-active";
  /** Chosen: the preset in force, or the date the wheels now set. */
  readonly checked: boolean;
  /**
   * Runs on a tap and also on the Enter key, both by way of the press handlers.
   */
  readonly onTap: () => void;
  /**
   * Carries the colours that depend on state; the rest of the look comes from the class.
   */
  readonly style: Record<string, string>;
  readonly children: ComponentChildren;
}

/** A preset or a date field: one of a group of choices, of which at most one is chosen. */
function Choice(props: ChoiceProps) {
  // The handlers also bring the role and aria-checked attributes, so the div below needs the whole
  // set spread onto it to be announced as a radio button.
  const { handlers } = usePress(props.onTap, false, { role: "radio", checked: props.checked });
  return (
    <div
      class={props.class}
      data-testid={props.testId}
      {...{ [props.marker]: props.checked ? "true" : "false" }}
      {...handlers}
      style={props.style}
    >
      {props.children}
    </div>
  );
}

/** The date-range sheet: presets, the start and end fields, three wheels, reset and apply. */
export function AppDatePickerDialog({ initialRange, onChanged, presets }: AppDatePickerDialogProps) {
  // The initializer runs once per mounted sheet, so later renders keep the same controller.
  // Creating it in the render body would throw away the user's dates with every update.
  const [{ controller, controllerTag }] = useState(() => {
    // Two sheets opened within the same millisecond share the time part; the counter still keeps
    // their tags apart, so neither deletes the other's controller.
    const tag = `${Date.now() * 1000}-${++sheetIdentity}`;
    const created = new DatePickerController(initialRange, onChanged, onValidationIssue, presets);
    // Registration has to precede the reads below: it initializes the controller, whose date
    // bounds throw when read earlier.
    return { controller: controllerRegistry.put(created, tag), controllerTag: tag };
  });
  // A layout effect: the controller must go however soon the sheet closes, with its timer and jumps.
  useLayoutEffect(
    () => () => {
      // Skips the deletion when the controller has already been removed from the registry under
      // this tag.
      if (controllerRegistry.isRegistered(DatePickerController, controllerTag)) {
        controllerRegistry.delete(DatePickerController, controllerTag);
      }
    },
    [controllerTag],
  );

  const startDate = controller.startDate.value;
  const endDate = controller.endDate.value;
  const editingStart = controller.isEditingStart.value;
  const selectedPreset = controller.selectedPresetIndex.value;
  const daysInMonth = controller.daysInMonth.value;
  // Wheel positions count from 0 and the year wheel starts at 2001, so index 24 is 2025; month
  // index 5 is June.
  const year = controller.yearIndex + 2001;
  const month = controller.monthIndex + 1;
  const canApply = controller.canApply;
  const presetList = controller.presets;
  // Short lists are padded to four slots: two presets leave two empty ones, while six presets get
  // six slots.
  const slotCount = Math.max(4, presetList.length);

  // Builds the start or end field. Both are drawn from the same rule, and since the second is
  // passed the opposite of the first one's active flag, exactly one of them is highlighted.
  const field = (date: Date, active: boolean, onTap: () => void, testId: string) => (
    <Choice
      class="app-date-picker__field"
      testId={testId}
      marker="data-active"
      checked={active}
      onTap={onTap}
      style={{
        background: argbToCss(KvoColor.bgSecondary),
        borderColor: argbToCss(active ? KvoColor.contentPrimary : KvoPrimaryColor.transparent),
      }}
    >
      {text(
        AppDate.formatDate(date, AppDatePattern.dmySlash),
        active ? KvoColor.contentPrimary : KvoColor.contentQuaternary,
        14,
        500,
        "center",
      )}
    </Choice>
  );

  // A disabled item is greyed but stays on the wheel. Refusing it is the controller's job, which
  // turns the wheel back.
  const itemText = (value: string, enabled: boolean) =>
    text(value, enabled ? KvoColor.contentPrimary : KvoColor.contentQuaternary, 20, 500, "center");

  // Wheel indexes are turned into calendar values here: the year is 2001 + i, month and day are i
  // + 1. The day wheel takes its length from daysInMonth, so it shrinks from 31 to 28 items when
  // January becomes February 2025. Its items are judged against the year and month now set. While
  // the range is invalid the apply button is both disabled and left without a handler.
  return (
    <div class="app-date-picker" data-testid="app-date-picker">
      <KvoText
        text={tr("selectDate")}
        heading={2}
        style={{ color: argbToCss(KvoColor.contentPrimary), fontSize: "20px", fontWeight: 700 }}
      />
      <div style={{ height: "24px" }} />
      {presetList.length > 0 && (
        <>
          <div class="app-date-picker__presets" role="radiogroup">
            {Array.from({ length: slotCount }, (_, i) => {
              // Undefined for a padding slot, which then renders as an empty box.
              const preset = presetList[i];
              // The position serves as the key because a list may hold the same range twice, which
              // rules out a key taken from the preset.
              return (
                <div key={i} class="app-date-picker__slot">
                  {preset && (
                    <Choice
                      class="app-date-picker__preset"
                      testId="date-preset"
                      marker="data-selected"
                      checked={selectedPreset === i}
                      onTap={() => controller.selectPresetDateRange(preset)}
                      style={{
                        borderColor: argbToCss(
                          selectedPreset === i ? KvoColor.contentPrimary : KvoColor.borderPrimary,
                        ),
                      }}
                    >
                      {text(tr(preset.label), KvoColor.contentPrimary, 14, 500, "center")}
                    </Choice>
                  )}
                </div>
              );
            })}
          </div>
          <div style={{ height: "24px" }} />
        </>
      )}
      <div class="app-date-picker__fields" role="radiogroup">
        {field(startDate, editingStart, () => controller.onStartDateTap(), "date-field-start")}
        <div style={{ width: "20px" }} />
        {text(tr("to"), KvoColor.contentSecondary, 16, 500)}
        <div style={{ width: "20px" }} />
        {field(endDate, !editingStart, () => controller.onEndDateTap(), "date-field-end")}
      </div>
      <div style={{ height: "20px" }} />
      <div class="app-date-picker__wheels" style={{ background: argbToCss(KvoColor.contentInverse) }}>
        <WheelPicker
          itemExtent={itemExtent}
          itemCount={controller.totalYears}
          scrollController={controller.yearController}
          onSelectedItemChanged={(i) => controller.onYearChanged(i)}
          itemBuilder={(i) => itemText(String(2001 + i), controller.isYearEnabled(2001 + i))}
          label={dateFieldName("year")}
          valueText={(i) => String(2001 + i)}
          selectionOverlay={<PickerSelectionOverlay borderRadius={{ topStart: 10, bottomStart: 10 }} />}
        />
        <WheelPicker
          itemExtent={itemExtent}
          itemCount={12}
          scrollController={controller.monthController}
          onSelectedItemChanged={(i) => controller.onMonthChanged(i)}
          itemBuilder={(i) => itemText(_getMonthName(i + 1), controller.isMonthEnabled(year, i + 1))}
          label={dateFieldName("month")}
          valueText={(i) => _getMonthName(i + 1)}
          selectionOverlay={<PickerSelectionOverlay borderRadius={{}} />}
        />
        <WheelPicker
          isolatePaint
          itemExtent={itemExtent}
          itemCount={daysInMonth}
          scrollController={controller.dayController}
          onSelectedItemChanged={(i) => controller.onDayChanged(i)}
          itemBuilder={(i) => itemText(String(i + 1), controller.isDayEnabled(year, month, i + 1))}
          label={dateFieldName("day")}
          valueText={(i) => String(i + 1)}
          selectionOverlay={<PickerSelectionOverlay borderRadius={{ topEnd: 10, bottomEnd: 10 }} />}
        />
      </div>
      <div style={{ height: "32px" }} />
      <div class="app-date-picker__buttons">
        <div class="app-date-picker__button">
          <KvoButton
            text={tr("reset")}
            size={KvoButtonSize.l}
            theme={KvoButtonTheme.neutralLighter}
            width={Number.POSITIVE_INFINITY}
            onPositive={() => controller.onReset()}
          />
        </div>
        <div style={{ width: "12px" }} />
        <div class="app-date-picker__button" data-testid="date-apply">
          <KvoButton
            text={tr("apply")}
            size={KvoButtonSize.l}
            theme={KvoButtonTheme.neutral}
            width={Number.POSITIVE_INFINITY}
            disabled={!canApply}
            onPositive={canApply ? () => controller.onApply() : undefined}
          />
        </div>
      </div>
    </div>
  );
}
