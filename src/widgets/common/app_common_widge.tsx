/*
 * Builds the centred picture, text and optional retry button that pages show when they have no
 * data or have failed. The two static methods choose the picture by theme and the default text,
 * then hand both to one private component that does the layout. Theme and default text are looked
 * up at the moment of the call, so a caller has to build the view again to follow a change.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";

interface CommonEmptyProps {
  /**
   * Already resolved for the theme; the component draws it as given and exposes it as data-path,
   * which the tests read.
   */
  imagePath: string;
  /**
   * An empty string drops the text together with the 4 px gap above it, while the 20 px gap under
   * the picture stays.
   */
  description: string;
  /** The retry action; without it no button is shown. */
  onPositive?: (() => void) | undefined;
}

/** The full-area state drawing shared by the empty and error views. */
function _CommonEmptyWidget({ imagePath, description, onPositive }: CommonEmptyProps): VNode {
  // The spacers grow 2 to 3: in a 650 px area with a 150 px column, 200 px lie above it and 300 px
  // below.
  return (
    <div
      data-testid="common-empty"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        paddingInline: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: argbToCss(KvoColor.bgTransparent),
      }}
    >
      {/* 40 % of the free height above the column and 60 % below it. */}
      <div style={{ flex: "2 1 0" }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
        <div data-testid="common-empty-image" data-path={imagePath} style={{ display: "flex" }}>
          {AppImage.asset(imagePath, { width: 65, height: 56.6 })}
        </div>
        <div style={{ height: "20px" }} />
        {description !== "" ? (
          <>
            <div style={{ height: "4px" }} />
            <div style={{ paddingInline: "20px" }}>
              <KvoText
                text={description}
                textAlign="center"
                style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
              />
            </div>
          </>
        ) : null}
        {onPositive !== undefined ? (
          <>
            <div style={{ height: "24px" }} />
            <KvoButton
              text={tr("retry")}
              size={KvoButtonSize.m}
              theme={KvoButtonTheme.neutralLighter}
              height={32}
              horizontalPadding={12}
              onPositive={onPositive}
            />
          </>
        ) : null}
      </div>
      <div style={{ flex: "3 1 0" }} />
    </div>
  );
}

export interface AppCommonWidgeOptions {
  /** Replaces the default text; an empty text hides the line. */
  description?: string;
  /**
   * Leaving this out removes the button and its 24 px gap.
   */
  onPositive?: () => void;
}

/** The shared no-data and error states of every page. */
export class AppCommonWidge {
  /**
   * The default argument lets callers pass nothing at all. Only a missing description gets the
   * translated default, since ?? lets an empty string through.
   */
  static empty({ description, onPositive }: AppCommonWidgeOptions = {}): VNode {
    return (
      <_CommonEmptyWidget
        imagePath={AppUtil.isLight() ? ImageConstant.imgNoData : ImageConstant.imgNoDataDark}
        description={description ?? tr("noData")}
        onPositive={onPositive}
      />
    );
  }

  /**
   * Differs from the empty view in picture and default text alone; a retry action is just as
   * optional here.
   */
  static error({ description, onPositive }: AppCommonWidgeOptions = {}): VNode {
    return (
      <_CommonEmptyWidget
        imagePath={AppUtil.isLight() ? ImageConstant.imgError : ImageConstant.imgErrorDark}
        description={description ?? tr("somethingWentWrongTryAgain")}
        onPositive={onPositive}
      />
    );
  }
}
