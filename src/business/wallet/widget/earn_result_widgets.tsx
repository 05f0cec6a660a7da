/*
 * Draws the outcome of an order in one of three looks: failed, success, and a shared one for
 * whatever else the state may be. `EarnResultBody` looks up the page's controller, redraws with
 * its version and shows either an error view with a retry or what the page's `view` callback
 * returns. `EarnResultView` lays out the result itself, passing the same `states` and `state` pair
 * to the helpers that pick the background, the animation and the title colour, so the three agree.
 * The rows and buttons are separate pieces that a page puts together with its own texts.
 */
import type { ComponentChildren, VNode } from "preact";
import { BrandAssetsHelper } from "@/brand/brand_assets_helper";
import { assetUrl } from "@/constant/asset_url";
import { ImageConstant } from "@/constant/image_constant";
import type { BaseKoltController } from "@/global/base_kolt_controller";
import { usePageController } from "@/global/page_controller_context";
import { usePopGuard } from "@/platform/container/page_context";
import type { ControllerClass } from "@/platform/state/controller_registry";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import type { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppLottie } from "@/utils/app_lottie";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import type { EarnOrderStates } from "../util/earn_order_poller";
import type { EarnResultController } from "../util/earn_result_controller";

/** The views of an order's result that the Earn result pages share; each page brings its texts and buttons. */

/** Red when failed, green when done, otherwise the plain text colour. */
export function earnResultTitleColor<S>(states: EarnOrderStates<S>, state: S): number {
  // States are compared with `===`, so a page must pass the very value that `states` holds: for
  // object states an equal copy would match neither test and get the plain colour.
  if (state === states.failed) return KvoColor.functionErrorFillPrimary;
  if (state === states.success) return KvoColor.functionSuccessFillPrimary;
  return KvoColor.contentPrimary;
}

/**
 * The path is picked by the same order of tests as the title colour. `data-path` carries it as
 * picked, while the image source is first mapped by the brand helper and then turned into a URL,
 * so the attribute stays the same whichever brand file is loaded.
 */
function _buildBackgroundImage<S>(states: EarnOrderStates<S>, state: S, testId: string): VNode {
  const path =
    state === states.failed
      ? ImageConstant.iconEarnResultErrorBG
      : state === states.success
        ? ImageConstant.iconEarnResultSuccessBG
        : ImageConstant.iconEarnResultProgressBG;
  // Taken out of the layout and closed to pointer events, the picture adds no height above the
  // content and never swallows a tap. The content block comes later and is positioned too, so it
  // paints over the picture.
  return (
    <div
      data-testid={testId}
      data-path={path}
      style={{ position: "absolute", top: 0, insetInline: 0, pointerEvents: "none" }}
    >
      <img
        src={assetUrl(BrandAssetsHelper.getActualPath(path))}
        alt=""
        style={{ display: "block", width: "100%", height: "auto" }}
      />
    </div>
  );
}

/**
 * The three branches fill the same slot in `EarnResultView`. Without differing keys Preact would
 * reuse the mounted div when the state moves on, for example from loading to success, instead of
 * mounting a fresh one.
 */
function _buildTopIcon<S>(states: EarnOrderStates<S>, state: S): VNode {
  // One view per animation, so a change of state plays the new one from its start.
  if (state === states.failed) {
    return (
      <div key="lottie_error">
        {AppLottie.asset(ImageConstant.lottieStateError, 78, 78, { repeat: false })}
      </div>
    );
  }
  if (state === states.success) {
    return (
      <div key="lottie_success">
        {AppLottie.asset(ImageConstant.lottieStateSuccess, 78, 78, { repeat: false })}
      </div>
    );
  }
  return (
    <div key="lottie_loading">
      {AppLottie.asset(ImageConstant.lottieStateLoading, 78, 78, { repeat: false })}
    </div>
  );
}

/** One label and value line of the result's card. */
export function buildEarnResultInfoRow(
  label: string,
  value: string,
  { testId, alignItems }: { testId: string; alignItems?: "center" },
): VNode {
  // The label is the key, so rows handed over as an array need distinct labels. The label side
  // takes the width left over and may shrink below its text (`minWidth: 0`); the value side keeps
  // its natural width up to 60% of the row. Without `alignItems` the style is left out and the
  // flex default applies.
  return (
    <div
      key={label}
      data-testid={testId}
      style={{ display: "flex", gap: "12px", ...(alignItems ? { alignItems } : {}) }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={label}
          textAlign="start"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div style={{ flex: "none", maxWidth: "60%" }}>
        <KvoText
          text={value}
          textAlign="end"
          style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
    </div>
  );
}

/**
 * `S` is the page's own state type, which ties `state` to the `states` it is compared with.
 */
export interface EarnResultViewProps<S> {
  /** Starts every test id of the view: "<prefix>-view", "<prefix>-amount", … */
  readonly testIdPrefix: string;
  readonly states: EarnOrderStates<S>;
  /**
   * The name goes only into the `data-state` attribute; the look is chosen by comparing the state
   * itself.
   */
  readonly state: S & { readonly name: string };
  /**
   * Shown as it is, so number format, sign and coin code are up to the page.
   */
  readonly amountText: string;
  readonly title: string;
  /** A line under the title; none when absent. */
  readonly description?: string;
  /** The card's rows. */
  readonly rows: ComponentChildren;
  /** Shown under the card. */
  readonly children?: ComponentChildren;
}

/**
 * The result itself: background and animation of the state, amount, title and the card of rows.
 * While it shows, the back gesture is held: the bottom buttons are the only ways out of the result.
 */
export function EarnResultView<S>({
  testIdPrefix,
  states,
  state,
  amountText,
  title,
  description,
  rows,
  children,
}: EarnResultViewProps<S>): VNode {
  // Asked for here and not in `EarnResultBody`, so the error view shown in place of the result
  // does not ask for the guard itself.
  usePopGuard(true);
  // This element scrolls and is also the anchor of the absolute background, so the picture scrolls
  // along with the content. The top padding is the safe area plus 56px: an inset of 44px gives
  // 100px, and with neither the variable nor the environment value set it is 56px.
  return (
    <div
      data-testid={`${testIdPrefix}-view`}
      data-state={state.name}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none", position: "relative" }}
    >
      {_buildBackgroundImage(states, state, `${testIdPrefix}-background`)}
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "calc(var(--zelm-safe-top, env(safe-area-inset-top, 0px)) + 56px) 20px 24px 20px",
        }}
      >
        {_buildTopIcon(states, state)}
        <div style={{ height: "16px" }} />
        <span data-testid={`${testIdPrefix}-amount`}>
          <KvoText
            text={amountText}
            textAlign="center"
            style={{ fontSize: "30px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <div style={{ height: "8px" }} />
        <span data-testid={`${testIdPrefix}-title`}>
          <KvoText
            text={title}
            textAlign="center"
            style={{
              fontSize: "16px",
              fontWeight: 600,
              color: argbToCss(earnResultTitleColor(states, state)),
            }}
          />
        </span>
        {description === undefined ? null : (
          <>
            <div style={{ height: "8px" }} />
            <span data-testid={`${testIdPrefix}-description`}>
              <KvoText
                text={description}
                textAlign="center"
                style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
              />
            </span>
          </>
        )}
        <div style={{ height: "32px" }} />
        <div
          data-testid={`${testIdPrefix}-info-card`}
          style={{
            alignSelf: "stretch",
            backgroundColor: argbToCss(KvoColor.bgPrimary),
            borderRadius: "16px",
            padding: "16px",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          {rows}
        </div>
        {children}
      </div>
    </div>
  );
}

/** The page's body: the error view with a retry while the last query failed, otherwise `view`. */
export function EarnResultBody<
  C extends BaseKoltController & Pick<EarnResultController<unknown, unknown>, "hasError" | "retry">,
>({ type, view }: { type: ControllerClass<C>; view: () => VNode }): VNode {
  const controller = usePageController(type);
  // The value is dropped on purpose: reading it during render is what ties this component to the
  // controller's version. Without the read, a change of the controller could leave the old view on
  // screen.
  controller.version.value;
  // The error goes first, so `view` is not even called while it stands. The arrow function keeps
  // `retry` bound to its controller.
  if (controller.hasError) return AppCommonWidge.error({ onPositive: () => controller.retry() });
  // Called as a plain function, not mounted as a component, so what it reads counts as read by
  // this render. Hooks called directly in `view` would belong to this component and be skipped on
  // the error path, so they should stay in components that `view` returns.
  return view();
}

/** One full-width bottom button. */
export function EarnResultButton({
  label,
  theme,
  testId,
  onTap,
}: {
  label: string;
  theme: KvoButtonTheme;
  testId: string;
  onTap: () => void;
}): VNode {
  // The infinite width asks the button to fill its container. The test id sits on a wrapper,
  // leaving the button's own props alone.
  return (
    <div data-testid={testId}>
      <KvoButton
        text={label}
        size={KvoButtonSize.xl}
        theme={theme}
        width={Number.POSITIVE_INFINITY}
        onPositive={onTap}
      />
    </div>
  );
}

/** The column the bottom buttons stand in. */
export function EarnResultButtons({
  testId,
  children,
}: {
  testId: string;
  children: ComponentChildren;
}): VNode {
  // Only spacing is set here, no fixed position: where the column stands on the screen is decided
  // by the page that places it.
  return (
    <div
      data-testid={testId}
      style={{ padding: "12px 20px 16px 20px", display: "flex", flexDirection: "column", gap: "12px" }}
    >
      {children}
    </div>
  );
}
