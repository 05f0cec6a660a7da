declare module "virtual:asset-manifest" {
  /** Every file under public/assets/, as keys relative to public/ ("assets/main/images/…"). */
  const assetManifest: readonly string[];
  export default assetManifest;
}
