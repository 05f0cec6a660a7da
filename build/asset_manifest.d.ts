declare module "virtual:asset-manifest" {
  /** Every file under public/assets/, as keys relative to public/ ("assets/main/images/…"). */
  const assetManifest: readonly string[];
  export default assetManifest;
}

declare module "virtual:asset-svgs" {
  /** The SVG pictures under public/assets/ that can be drawn inline, by the same keys. */
  const assetSvgs: Readonly<
    Record<
      string,
      {
        /** The root's attributes other than its size, view box and namespace, each with its leading space. */
        readonly attributes: string;
        readonly viewBox: readonly [number, number, number, number];
        /** The root's content. */
        readonly body: string;
      }
    >
  >;
  export default assetSvgs;
}
