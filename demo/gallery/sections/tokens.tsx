/*
 * Displays the design basics side by side: colour swatches, text weights and scripts, title bars,
 * images and animations. TokensSection draws everything, taking the swatches from the tokenNames
 * list and looking up each colour on KvoColor while it renders. There is no local state, so the
 * page depends only on the current theme values and the document's direction at the time of
 * rendering.
 */
import type { ComponentChildren, VNode } from "preact";
import { ImageConstant } from "../../../src/constant/image_constant";
import { LottieConstant } from "../../../src/constant/lottie_constant";
import { UIKits } from "../../../src/uikits/brand/ui_kits";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { KvoTitleBar } from "../../../src/uikits/title_bar/kvo_title_bar";
import { AppImage } from "../../../src/utils/app_image";
import { AppLottie } from "../../../src/utils/app_lottie";
import type { GallerySection } from "../gallery_section";

/**
 * The const assertion keeps the names as literal types instead of plain strings. That lets
 * KvoColor[name] be type-checked, so a name that KvoColor lacks is a compile error and not an
 * empty swatch. The order here is the order on the page.
 */
const tokenNames = [
  "baseBg",
  "baseInverse",
  "bgPrimary",
  "bgSecondary",
  "bgDisabled",
  "bgInverse",
  "borderPrimary",
  "brandContent",
  "brandFillPrimary",
  "brandFillPrimaryPressed",
  "brandFillTransparent",
  "contentPrimary",
  "contentSecondary",
  "contentTertiary",
  "contentQuaternary",
  "contentInverse",
  "functionErrorContent",
  "functionSuccessContent",
  "functionInfoContent",
  "functionWarningContent",
  "functionGrayFillTransparent",
  "neutralFillPrimary",
  "neutralFillSecondary",
  "neutralFillSecondaryHover",
  "othersFloatPanel",
  "othersOverlayScrim",
  "othersToastBg",
  "updownUpContentPrimary",
  "updownUpBorderSecondary",
  "updownDownContentPrimary",
  "updownDownContentSecondary",
] as const;

/**
 * Uses the tertiary content colour, so captions stay visually behind the samples they describe.
 */
function Caption({ text }: { text: string }): VNode {
  return <KvoText text={text} style={{ color: argbToCss(KvoColor.contentTertiary), fontSize: "12px" }} />;
}

/**
 * Children are placed directly in the column, so the text samples stack one per line, while groups
 * that need a row bring their own flex container.
 */
function Group({ title, children }: { title: string; children: ComponentChildren }): VNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "6px", marginBottom: "14px" }}>
      <Caption text={title} />
      {children}
    </div>
  );
}

/**
 * The colour arrives as an ARGB number and is converted only for the background. The border keeps
 * a swatch visible when its colour matches the page or is largely transparent. Since the width is
 * fixed at 170px, flex none protects the 22px square from shrinking, and a long name is cut with
 * an ellipsis on one line.
 */
function Swatch({ name, argb }: { name: string; argb: number }): VNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: "6px", width: "170px" }}>
      <div
        style={{
          width: "22px",
          height: "22px",
          borderRadius: "6px",
          flex: "none",
          background: argbToCss(argb),
          border: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
        }}
      />
      <KvoText
        text={name}
        maxLines={1}
        overflow="ellipsis"
        style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "11px" }}
      />
    </div>
  );
}

function TokensSection(): VNode {
  // Converted once and shared by the text samples that use the primary colour.
  const primary = argbToCss(KvoColor.contentPrimary);
  // The contentDisabled swatch is added by hand because its colour is read from UIKits.color and
  // its name is not in the list. The back arrow's mirroring is decided from the dir attribute of
  // the document's root element: with "rtl" mirrorBack is true, with "ltr" or no value it is
  // false. The attribute is read during render, so a change of direction shows only after the next
  // one. The no-data image and the loading animation are likewise chosen by KvoColor.isDarkMode at
  // that moment.
  return (
    <div>
      <Group title="Colour tokens">
        <div style={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
          {tokenNames.map((name) => (
            <Swatch key={name} name={name} argb={KvoColor[name]} />
          ))}
          <Swatch name="contentDisabled" argb={UIKits.color.contentDisabled} />
        </div>
      </Group>
      <Group title="KvoText (Inter Tight 400 / 500 / 600 / 700)">
        {[400, 500, 600, 700].map((weight) => (
          <KvoText
            key={weight}
            text={`Earn ${weight} · 1,234.5678 USDT · Ünïcödé`}
            style={{ color: primary, fontSize: "16px", fontWeight: weight }}
          />
        ))}
        <KvoText
          text={"Fallback scripts: العربية · हिन्दी · ภาษาไทย · 中文 · 日本語 · 한국어"}
          style={{ color: primary, fontSize: "14px" }}
        />
        <KvoText
          text="A long line that stops after two lines with an ellipsis, whatever the width of the pane it lands in, so it is cut."
          maxLines={2}
          overflow="ellipsis"
          style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "13px", lineHeight: 1.4 }}
        />
      </Group>
      <Group title="KvoTitleBar">
        <div
          style={{
            background: argbToCss(KvoColor.baseBg),
            border: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
          }}
        >
          <KvoTitleBar
            title="Flexible Savings"
            showBack
            mirrorBack={document.documentElement.dir === "rtl"}
            onBack={() => {}}
            trailing={AppImage.svg(ImageConstant.iconHelpService, {
              width: 20,
              height: 20,
              color: KvoColor.contentPrimary,
            })}
          />
          <KvoTitleBar
            title="A very long page title that cannot fit between the blocks"
            showBack
            mirrorBack={document.documentElement.dir === "rtl"}
            onBack={() => {}}
            titleLeading={AppImage.svg(ImageConstant.iconEarnCryptoBTC, { width: 20, height: 20 })}
          />
          <KvoTitleBar title="No back button" showBack={false} mirrorBack={false} onBack={() => {}} />
        </div>
      </Group>
      <Group title="AppImage and AppLottie">
        <div style={{ display: "flex", gap: "10px", alignItems: "center", flexWrap: "wrap" }}>
          {AppImage.svg(ImageConstant.iconEarnCopy, {
            width: 20,
            height: 20,
            color: KvoColor.contentPrimary,
          })}
          {AppImage.svg(ImageConstant.iconEarnArrowRight, {
            width: 20,
            height: 20,
            color: KvoColor.brandContent,
            needRTL: true,
          })}
          {AppImage.asset(ImageConstant.iconEarnCheckHigh, { width: 20, height: 20 })}
          {AppImage.asset(ImageConstant.iconWalletFiatEUR, { width: 24, height: 24 })}
          {AppImage.asset(ImageConstant.iconCardConsumeCatering, { width: 28, height: 28 })}
          {AppImage.asset(KvoColor.isDarkMode ? ImageConstant.imgNoDataDark : ImageConstant.imgNoData, {
            width: 56,
            height: 56,
          })}
          {AppLottie.asset(ImageConstant.lottieStateSuccess, 40, 40)}
          {AppLottie.asset(
            KvoColor.isDarkMode ? LottieConstant.lottieLoading : LottieConstant.lottieLoadingD,
            24,
            24,
          )}
        </div>
      </Group>
    </div>
  );
}

/**
 * The render function creates a new TokensSection element on each call, so colours are not fixed
 * when the module is loaded.
 */
const section: GallerySection = { title: "Tokens, text and title bar", render: () => <TokensSection /> };
export default section;
