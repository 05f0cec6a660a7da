import type { CSSProperties, VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { BrandAssetsHelper } from "../brand/brand_assets_helper";
import { assetUrl } from "../constant/asset_url";
import { argbToCss } from "../uikits/color/argb_css";
import { fixedStyle, fixedStyles, styleProps } from "../uikits/style/style_class";
import { PlaceHolderWidget } from "../widgets/common/place_holder_widget";
import { AppUtil } from "./app_util";
import { assetRaster } from "./asset_raster";
import { inlineSvgMarkup } from "./inline_svg";

const isSvg = (path: string) => path.toLowerCase().endsWith(".svg");

/** How an image fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export interface AppImageOptions {
  width?: number;
  height?: number;
  /** ARGB; paints every pixel in this colour, keeping its own opacity (source-in). */
  color?: number;
  fit?: BoxFit;
  /** Mirror left to right (right-to-left layouts). */
  needRTL?: boolean;
}

const objectFit: Record<BoxFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

const maskSize: Record<BoxFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "100% 100%",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

export const _mirrorTransform = "scaleX(-1)";

interface AssetImageProps {
  path: string;
  width?: number | undefined;
  height?: number | undefined;
  color?: number | undefined;
  fit: BoxFit;
  needRTL: boolean;
}

let nextScope = 0;

// The pictures' fixed styles, made once each: a long list's every row shows the same few pictures.
const frameStyle = fixedStyle({ display: "inline-block", flexShrink: 0 });
const mirroredFrameStyle = fixedStyle({
  display: "inline-block",
  flexShrink: 0,
  transform: _mirrorTransform,
});
const inlineBoxStyle = fixedStyles((width: number, height: number) => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: `${width}px`,
  height: `${height}px`,
}));
/**
 * By bitmap, then size: the bitmap's URL is the same string each time, so its lookup hashes it once. Its
 * class is named by the bitmap's number and the size, not by the style's entries, which would hold a
 * second copy of the URL (a few kB) for as long as the module runs.
 */
const bitmapStyles = new Map<string, { readonly id: number; readonly bySize: Map<string, CSSProperties> }>();

function bitmapStyle(raster: string, size: string): CSSProperties {
  let bitmap = bitmapStyles.get(raster);
  if (bitmap === undefined) {
    bitmap = { id: bitmapStyles.size, bySize: new Map() };
    bitmapStyles.set(raster, bitmap);
  }
  let style = bitmap.bySize.get(size);
  if (style === undefined) {
    const [w, h] = size.split("x");
    style = fixedStyle(
      {
        display: "block",
        width: `${w}px`,
        height: `${h}px`,
        backgroundImage: `url("${raster}")`,
        backgroundPosition: "center",
        backgroundSize: "contain",
        backgroundRepeat: "no-repeat",
      },
      `bitmap ${bitmap.id} ${size}`,
    );
    bitmap.bySize.set(size, style);
  }
  return style;
}

/**
 * An asset picture. A tinted one is the picture's alpha used as a mask over a box of the colour; an
 * invisible copy of the picture inside gives the box its size when no size is given. An icon whose
 * bitmap has been drawn (`assetRaster`) shows that bitmap instead, untinted and unmasked; else an SVG of
 * a known size is drawn inline where it can be (`inlineSvgMarkup`), tinted there too.
 */
function AssetImage({ path, width, height, color, fit, needRTL }: AssetImageProps): VNode {
  const [scope] = useState(() => `a${nextScope++}`);
  const url = assetUrl(path);
  const tint = color === undefined ? undefined : argbToCss(color);
  const sized = width !== undefined && height !== undefined && fit === "contain";
  // An SVG, or a tinted picture, of a known size paints from its bitmap once there is one.
  const raster =
    sized && (tint !== undefined || isSvg(path)) ? assetRaster(url, width, height, tint) : undefined;
  const transform = needRTL ? _mirrorTransform : undefined;
  const inline =
    raster === undefined && sized && isSvg(path)
      ? inlineSvgMarkup(path, { width, height }, tint, scope)
      : undefined;
  /** The picture's own box: what the page lays out, mirrored where asked. */
  const frame = (picture: VNode, bitmap = false) => (
    <span
      data-asset={path}
      data-raster={bitmap ? "true" : undefined}
      {...styleProps(needRTL ? mirroredFrameStyle : frameStyle)}
    >
      {picture}
    </span>
  );
  // An inline picture has a size (`sized`); the check says so to the type checker.
  if (inline !== undefined && width !== undefined && height !== undefined) {
    return frame(
      <span
        {...styleProps(inlineBoxStyle(width, height))}
        // The build's own pictures (virtual:asset-svgs), checked there; never data from elsewhere.
        dangerouslySetInnerHTML={{ __html: inline }}
      />,
    );
  }
  if (raster !== undefined) {
    // The bitmap as the background of a shared style rule, not an image element: every inserted image
    // element loads its picture again (about 1 ms at 4x, twice a row in the long lists), while the rule's
    // picture is loaded and decoded once for every box that has it. It is fitted as the image was.
    return frame(<span {...styleProps(bitmapStyle(raster, `${width}x${height}`))} />, true);
  }
  const masked = tint !== undefined;
  const img = (
    <img
      src={url}
      alt=""
      draggable={false}
      // Decoded off the main thread, so a page's first paint and its scrolling do not wait on pictures.
      decoding="async"
      width={width}
      height={height}
      {...styleProps({
        display: "block",
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
        objectFit: objectFit[fit],
        opacity: masked ? 0 : undefined,
      })}
    />
  );
  if (!masked) return frame(img);
  const mask = `url("${url}")`;
  return (
    <span
      data-asset={path}
      {...styleProps({
        display: "inline-block",
        flexShrink: 0,
        backgroundColor: tint,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: maskSize[fit],
        WebkitMaskSize: maskSize[fit],
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
        transform,
      })}
    >
      {img}
    </span>
  );
}

const netRetries = 3;
const netRetryDelayMs = 100;

interface NetImageProps {
  url: string;
  borderRadius: number;
  height: number;
  width: number;
  errorWidget?: VNode | undefined;
}

type NetState = "loading" | "loaded" | "failed";

/** A remote image, cropped to cover its box, retried 3 times 100 ms apart, with a placeholder meanwhile. */
function NetImage({ url, borderRadius, height, width, errorWidget }: NetImageProps): VNode {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<NetState>("loading");
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new url gets a new view (keyed by url), so no reset here: a reset after mount would undo a load
  // event that arrived first, as a cached image's does, and leave the image hidden.
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const onError = () => {
    if (attempt < netRetries) {
      retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), netRetryDelayMs);
    } else {
      setState("failed");
    }
  };

  const placeholder = <PlaceHolderWidget width={width} height={height} />;
  return (
    <div
      style={{
        position: "relative",
        width: `${width}px`,
        height: `${height}px`,
        borderRadius: `${borderRadius}px`,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {state === "loaded" ? null : state === "failed" ? (errorWidget ?? placeholder) : placeholder}
      {state === "failed" ? null : (
        <img
          key={`${url}#${attempt}`}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setState("loaded")}
          onError={onError}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "center",
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/** Images from the module's assets (resolved for the brand) and from the network. */
export class AppImage {
  /** Chooses the view by the resolved path's ending: SVG, PNG, WebP, or any other picture. */
  static asset(path: string, options: AppImageOptions = {}): VNode {
    const resolved = BrandAssetsHelper.getActualPath(path);
    const ending = resolved.toLowerCase();
    if (ending.endsWith(".svg")) {
      const { fit: _fit, ...svgOptions } = options;
      return AppImage.svg(resolved, svgOptions);
    }
    if (ending.endsWith(".png")) return AppImage.png(resolved, options);
    if (ending.endsWith(".webp")) return AppImage.webp(resolved, options);
    return AppImage._wrapWithRTLAndBorderRadius(
      <AssetImage
        path={resolved}
        width={options.width}
        height={options.height}
        color={options.color}
        fit={options.fit ?? "contain"}
        needRTL={false}
      />,
      options.needRTL ?? false,
    );
  }

  /** An SVG picture, always fitted inside its box and centred. */
  static svg(path: string, options: Omit<AppImageOptions, "fit"> = {}): VNode {
    return (
      <AssetImage
        path={BrandAssetsHelper.getActualPath(path)}
        width={options.width}
        height={options.height}
        color={options.color}
        fit="contain"
        needRTL={options.needRTL ?? false}
      />
    );
  }

  static png(path: string, options: AppImageOptions = {}): VNode {
    return (
      <AssetImage
        path={BrandAssetsHelper.getActualPath(path)}
        width={options.width}
        height={options.height}
        color={options.color}
        fit={options.fit ?? "contain"}
        needRTL={options.needRTL ?? false}
      />
    );
  }

  static webp(path: string, options: AppImageOptions = {}): VNode {
    return AppImage.png(path, options);
  }

  /** The light path in the light theme, else the dark ("_d") path. */
  static autoPath(darkPath: string, lightPath: string): string {
    return AppUtil.isLight() ? lightPath : darkPath;
  }

  static net(
    url: string,
    borderRadius: number,
    height: number,
    width: number,
    options: { errorWidget?: VNode } = {},
  ): VNode {
    return (
      <NetImage
        key={url}
        url={url}
        borderRadius={borderRadius}
        height={height}
        width={width}
        errorWidget={options.errorWidget}
      />
    );
  }

  static _wrapWithRTLAndBorderRadius(view: VNode, needRTL: boolean): VNode {
    if (!needRTL) return view;
    return <span style={{ display: "inline-block", transform: _mirrorTransform }}>{view}</span>;
  }
}
