/*
 * Lays out one gallery page that shows buttons, tags, switches, check boxes, toasts, loading
 * marks, empty and error views, skeletons and underlined text in captioned groups. ControlsGallery
 * draws the page, while Group, Row and Caption supply layout and labels only. Many samples have
 * fixed props and stay as drawn; the tap counter in ControlsGallery and the two states in each
 * SwitchDemo are what make the page react. The toast and loading buttons call AppToast,
 * showTextToast, AppLoading and GlobalLoading directly instead of passing through component state.
 * The default export hands the gallery a title and a render function.
 */
import type { ComponentChildren, VNode } from "preact";
import { useState } from "preact/hooks";
import { showTextToast } from "../../../src/platform/overlay/show_text_toast";
import { ToastOverlayHost } from "../../../src/platform/overlay/toast_overlay";
import { KvoButton } from "../../../src/uikits/button/kvo_button";
import { KvoButtonSize } from "../../../src/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "../../../src/uikits/button/kvo_button_theme";
import { KvoCheckBox } from "../../../src/uikits/check_box/kvo_check_box";
import {
  KvoCheckBoxSize,
  KvoCheckBoxState,
  KvoCheckBoxStyle,
} from "../../../src/uikits/check_box/kvo_check_box_state";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoLightLoading } from "../../../src/uikits/loading/kvo_light_loading";
import { KvoSwitch } from "../../../src/uikits/switch/kvo_switch";
import { KvoSwitchSize } from "../../../src/uikits/switch/kvo_switch_size";
import { KvoTag } from "../../../src/uikits/tag/kvo_tag";
import { KvoTagSize } from "../../../src/uikits/tag/kvo_tag_size";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { KvoToast, KvoToastState } from "../../../src/uikits/toast/kvo_toast";
import { AppLoading } from "../../../src/utils/app_loading";
import { AppToast } from "../../../src/utils/app_toast";
import { AppCommonWidge } from "../../../src/widgets/common/app_common_widge";
import { AppIndicator } from "../../../src/widgets/common/app_indicator";
import { AppUnderlineText } from "../../../src/widgets/common/app_underline_text";
import { PlaceHolderWidget } from "../../../src/widgets/common/place_holder_widget";
import { GlobalLoading } from "../../../src/widgets/loading/global_loading";
import { SkeletonItemWidget } from "../../../src/widgets/skeleton/skeleton_item_widget";
import { SkeletonWidget } from "../../../src/widgets/skeleton/skeleton_widget";
import type { GallerySection } from "../gallery_section";

/**
 * The style needs a CSS colour string, so the KvoColor value goes through argbToCss. The
 * conversion happens during render, which means a new render reads the token again instead of
 * reusing a string computed when the module loaded.
 */
function Caption({ text }: { text: string }): VNode {
  return <KvoText text={text} style={{ color: argbToCss(KvoColor.contentTertiary), fontSize: "12px" }} />;
}

/**
 * Wrapping lets a long set of samples continue on the next line in a narrow pane, and the gap
 * applies between those lines too. Centre alignment keeps samples of different heights, such as
 * the button sizes, on one middle line.
 */
function Row({ children }: { children: ComponentChildren }): VNode {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "8px", alignItems: "center" }}>{children}</div>
  );
}

/**
 * The caption and the children are items of the same flex column, so the 6px gap separates the
 * caption from the first row and also one row from the next. The bottom margin is what sets one
 * group apart from the following one.
 */
function Group({ title, children }: { title: string; children: ComponentChildren }): VNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "6px", marginBottom: "14px" }}>
      <Caption text={title} />
      {children}
    </div>
  );
}

/** A parent that stores the switch's reported value, as the card payment settings do. */
function SwitchDemo({ initial, loadingOnChange }: { initial: boolean; loadingOnChange: boolean }): VNode {
  // The prop only seeds the state on the first render. Passing a different initial value later
  // would not move a switch that is already mounted.
  const [value, setValue] = useState(initial);
  // Kept apart from value so that the switch can go on showing the old position while a change is
  // pending.
  const [loading, setLoading] = useState(false);
  // The switch is fully driven by this state: onChanged reports the wanted value, and the drawn
  // position follows only once setValue has stored it. With an initial value of false and
  // loadingOnChange set, a tap reports true, the switch then gets loading with value still false,
  // and after 1500 ms it gets value true without loading.
  return (
    <KvoSwitch
      value={value}
      enabled
      loading={loading}
      size={KvoSwitchSize.m}
      animationDuration={200}
      onChanged={(next) => {
        // The immediate path stores the new value at once and returns, so the loading state is
        // never touched for these switches.
        if (!loadingOnChange) {
          setValue(next);
          return;
        }
        // Loading is set before the timer starts, so the waiting state shows for the whole delay.
        // The value is deliberately left alone here, since storing it now would show the result
        // before the simulated work has ended.
        setLoading(true);
        // The timer stands in for a slow request. It closes over next, so the value stored at the
        // end is the one reported by the tap that started this wait.
        setTimeout(() => {
          // Preact queues renders, so clearing loading and storing the value in one callback are
          // drawn together, with no frame in between that shows the old value as idle.
          setLoading(false);
          setValue(next);
        }, 1500);
      }}
    />
  );
}

/**
 * Themes and sizes come from the values lists of their own classes, so an entry added there gets a
 * sample here without an edit. Only the first row of themed buttons has an onPositive handler; the
 * second row repeats the same themes with disabled set, for comparison.
 */
function ControlsGallery(): VNode {
  // One counter is shared by all the enabled theme buttons and shown in the group's title, which
  // makes it visible that a tap reached its handler.
  const [taps, setTaps] = useState(0);
  // Read once per render and mapped twice, so the enabled and the disabled rows list the same
  // themes in the same order.
  const themes = KvoButtonTheme.values;
  // Keys must be unique among siblings only, so both theme rows can use theme.name. The check
  // boxes are different: flatMap puts two styles times all sizes into one list, where a size name
  // alone would occur twice, so the key joins style and size. Their onChanged handlers do nothing
  // and their state props are constants, so a tap cannot change what is passed in. The 120px box
  // around the last tag forces its long label into a space too small for it.
  return (
    <div data-testid="controls-gallery">
      <ToastOverlayHost />
      <Group title={`KvoButton themes (taps: ${taps})`}>
        <Row>
          {themes.map((theme) => (
            <KvoButton
              key={theme.name}
              text={theme.name}
              size={KvoButtonSize.m}
              theme={theme}
              horizontalPadding={12}
              onPositive={() => setTaps((n) => n + 1)}
            />
          ))}
        </Row>
        <Row>
          {themes.map((theme) => (
            <KvoButton
              key={theme.name}
              text={theme.name}
              size={KvoButtonSize.m}
              theme={theme}
              horizontalPadding={12}
              disabled
            />
          ))}
        </Row>
      </Group>
      <Group title="KvoButton sizes xl, l, m, ss; full width">
        <Row>
          {KvoButtonSize.values.map((size) => (
            <KvoButton
              key={size.name}
              text={size.name}
              size={size}
              theme={KvoButtonTheme.neutral}
              horizontalPadding={16}
            />
          ))}
        </Row>
        <KvoButton text="Confirm" size={KvoButtonSize.xl} theme={KvoButtonTheme.brand} width={Infinity} />
      </Group>
      <Group title="KvoTag sizes, filter chip with arrow, own colours, disabled, long label">
        <Row>
          {KvoTagSize.values.map((size) => (
            <KvoTag key={size.name} label={`Tag ${size.name}`} size={size} />
          ))}
        </Row>
        <Row>
          <KvoTag
            label="All coins"
            size={KvoTagSize.s}
            showArrow
            arrowColor={KvoColor.contentTertiary}
            onTap={() => {}}
          />
          <KvoTag
            label="APR 5.2%"
            size={KvoTagSize.xs}
            backgroundColor={KvoColor.functionSuccessFillTransparent}
            textColor={KvoColor.functionSuccessContent}
            borderRadius={{ topStart: 8, topEnd: 2, bottomEnd: 8, bottomStart: 2 }}
          />
          <KvoTag label="Sold out" size={KvoTagSize.xs} disabled />
          <div style={{ width: "120px", display: "flex" }}>
            <KvoTag label="A very long filter label indeed" size={KvoTagSize.s} showArrow onTap={() => {}} />
          </div>
        </Row>
      </Group>
      <Group title="KvoSwitch off, on, tap-to-load, disabled off/on, loading">
        <Row>
          <SwitchDemo initial={false} loadingOnChange={false} />
          <SwitchDemo initial={true} loadingOnChange={false} />
          <SwitchDemo initial={false} loadingOnChange={true} />
          <KvoSwitch
            value={false}
            enabled={false}
            loading={false}
            size={KvoSwitchSize.m}
            animationDuration={200}
          />
          <KvoSwitch value enabled={false} loading={false} size={KvoSwitchSize.m} animationDuration={200} />
          <KvoSwitch value enabled loading size={KvoSwitchSize.m} animationDuration={200} />
        </Row>
      </Group>
      <Group title="KvoCheckBox green / bleach, sizes s m l, indeterminate cycle">
        <Row>
          {[KvoCheckBoxStyle.green, KvoCheckBoxStyle.bleach].flatMap((style) =>
            KvoCheckBoxSize.values.map((size) => (
              <KvoCheckBox
                key={`${style.name}-${size.name}`}
                state={KvoCheckBoxState.checked}
                style={style}
                size={size}
                onChanged={() => {}}
              />
            )),
          )}
          <KvoCheckBox
            state={KvoCheckBoxState.unchecked}
            style={KvoCheckBoxStyle.green}
            size={KvoCheckBoxSize.m}
            onChanged={() => {}}
          />
          <KvoCheckBox
            state={KvoCheckBoxState.indeterminate}
            style={KvoCheckBoxStyle.green}
            size={KvoCheckBoxSize.m}
            states={[KvoCheckBoxState.unchecked, KvoCheckBoxState.indeterminate, KvoCheckBoxState.checked]}
            onChanged={() => {}}
          />
          <KvoCheckBox
            state={KvoCheckBoxState.indeterminate}
            style={KvoCheckBoxStyle.bleach}
            size={KvoCheckBoxSize.m}
            onChanged={() => {}}
          />
        </Row>
      </Group>
      <Group title="KvoToast (one word, long), KvoLightLoading, AppIndicator">
        <Row>
          <KvoToast message="Copied" state={KvoToastState.normal} />
          <KvoLightLoading />
          <AppIndicator />
        </Row>
        <KvoToast
          message="A long message wraps inside the toast's maximum width and shows at most four lines; the fourth line ends in an ellipsis when the text is longer than that, as this one is meant to be on a phone."
          state={KvoToastState.normal}
        />
        <Row>
          <KvoButton
            text="AppToast.showToast"
            size={KvoButtonSize.ss}
            theme={KvoButtonTheme.neutralStroke}
            horizontalPadding={12}
            onPositive={() => AppToast.showToast("Saved")}
          />
          <KvoButton
            text="showTextToast"
            size={KvoButtonSize.ss}
            theme={KvoButtonTheme.neutralStroke}
            horizontalPadding={12}
            onPositive={() => showTextToast("Sold Out")}
          />
          <KvoButton
            text="AppLoading.showLoading"
            size={KvoButtonSize.ss}
            theme={KvoButtonTheme.neutralStroke}
            horizontalPadding={12}
            onPositive={() => {
              // The returned result is discarded on purpose, because the handler does not wait for
              // the loading display to finish before it goes on.
              void AppLoading.showLoading();
              // Nothing else in this section ends the loading display, so the handler schedules
              // its own dismissal. The 3000 ms count from the tap, not from the moment showLoading
              // settles.
              setTimeout(() => GlobalLoading.dismiss(), 3000);
            }}
          />
        </Row>
      </Group>
      <Group title="AppCommonWidge.empty, .error with retry">
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "8px" }}>
          <div style={{ height: "220px" }}>{AppCommonWidge.empty()}</div>
          <div style={{ height: "220px" }}>
            {AppCommonWidge.error({ onPositive: () => AppToast.showToast("retry") })}
          </div>
        </div>
      </Group>
      <Group title="SkeletonItemWidget, PlaceHolderWidget, SkeletonWidget of an unknown name (empty)">
        <Row>
          <SkeletonItemWidget
            width={48}
            height={48}
            borderRadius={{ topStart: 24, topEnd: 24, bottomEnd: 24, bottomStart: 24 }}
          />
          <div style={{ flex: "1 1 0", display: "flex", flexDirection: "column", gap: "6px" }}>
            <SkeletonItemWidget height={14} />
            <SkeletonItemWidget width={120} height={14} />
          </div>
          <PlaceHolderWidget width={48} height={48} />
          <SkeletonWidget pageName="EarnOrderHistoryPage" />
        </Row>
      </Group>
      <Group title="AppUnderlineText with and without a tap">
        <Row>
          <AppUnderlineText
            label="Estimated yield"
            maxLines={1}
            style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "14px" }}
            onLabelTap={() => AppToast.showToast("Estimated yield")}
          />
          <AppUnderlineText
            label="No action"
            maxLines={1}
            style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "14px" }}
          />
        </Row>
      </Group>
    </div>
  );
}

/**
 * The type annotation checks this object against the shape the gallery expects, so a missing or
 * misnamed field fails at compile time.
 */
const controlsSection: GallerySection = {
  title: "Controls",
  // Returning an element, instead of calling ControlsGallery as a function, gives the component
  // its own instance, and its useState hooks need one to hold the tap count.
  render: () => <ControlsGallery />,
};

export default controlsSection;
