import assetSvgs from "virtual:asset-svgs";
import { containRect } from "./asset_raster";

/**
 * SVG pictures drawn inline, in the page's own document. Shown with `<img>` (or as a CSS mask), every
 * distinct SVG becomes a document of its own, with its own frame, made on the main thread when its bytes
 * arrive: 10 to 15 ms each at 4x slowdown, a page's first open paying it for each picture it shows. Inline,
 * the same shapes are a few elements of the page. The build keeps only the pictures that draw the same
 * either way (`inlineSvgOf`, build/asset_manifest_plugin.ts); the others stay images.
 */

/** Ids are scoped per view: two views of one picture in a document must not share them. */
function scopeIds(body: string, scope: string): string {
  return body
    .replace(/\sid="([^"]+)"/g, (_, id: string) => ` id="${id}-${scope}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${id}-${scope})`);
}

/**
 * The markup of the asset picture `path` ("assets/…") at the size it takes fitted whole in a box of
 * `box` CSS pixels, as an image's `contain` fits it (the caller centres it in the box, so it lands where
 * the image's picture does, on the same device pixels); with `tint` (a CSS colour), every pixel in that
 * colour keeping its own opacity, as the mask paints it. `scope` is unique to the view (its ids).
 * Undefined for a picture not drawn inline.
 */
export function inlineSvgMarkup(
  path: string,
  box: { readonly width: number; readonly height: number },
  tint: string | undefined,
  scope: string,
): string | undefined {
  const svg = assetSvgs[path];
  if (svg === undefined) return undefined;
  const [x, y, width, height] = svg.viewBox;
  const fitted = containRect({ width, height }, box);
  const body = svg.body.includes(' id="') ? scopeIds(svg.body, scope) : svg.body;
  const open = `<svg xmlns="http://www.w3.org/2000/svg"${svg.attributes} viewBox="${x} ${y} ${width} ${height}" width="${fitted.width}" height="${fitted.height}" aria-hidden="true" focusable="false">`;
  if (tint === undefined) return `${open}${body}</svg>`;
  const area = `x="${x}" y="${y}" width="${width}" height="${height}"`;
  const mask = `kvo-tint-${scope}`;
  return `${open}<mask id="${mask}" maskUnits="userSpaceOnUse" ${area} mask-type="alpha">${body}</mask><rect ${area} fill="${tint}" mask="url(#${mask})"/></svg>`;
}
