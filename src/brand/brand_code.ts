/**
 * The app's brand code: "main" until the global controller sets it through `BrandConstant.init`. Kept
 * apart so that the asset helper reads it without importing the constant that drives it.
 */
export const brandCode = { value: "main" };
