import { BrandConstant } from "../brand/brand_constant";
import { KvoColor } from "../color/kvo_color";

let _initialisedBrand: string | undefined;

/**
 * For component tests: fills the design tokens for `brandCode` (default "kvo") and sets the theme.
 * The tokens are set once per module instance, and Vitest gives each test file its own modules, so call
 * it in each file (e.g. in `beforeEach`); later calls in the same file only change the theme and must
 * name the same brand.
 */
export function initUiKitsForTest(brandCode = "kvo", options: { dark?: boolean } = {}): void {
  if (_initialisedBrand === undefined) {
    BrandConstant.init(brandCode);
    _initialisedBrand = brandCode;
  } else if (_initialisedBrand !== brandCode) {
    throw new Error(
      `Design tokens were already set for "${_initialisedBrand}" in this test file; use vi.resetModules() and a dynamic import to test "${brandCode}".`,
    );
  }
  KvoColor.setDarkMode(options.dark ?? false);
}
