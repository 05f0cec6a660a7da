import { BrandConstant as UIKitsBrandConstant } from "../uikits/brand/brand_constant";
import { Brand } from "./brand";
import { BrandAssetsHelper } from "./brand_assets_helper";
import { brandCode } from "./brand_code";

let _brandMap: ReadonlyMap<string, Brand> | undefined;

/** The app's brand code: "main" until `init`, then the host's code (trimmed, lower-cased, "kvo" if empty). */
export class BrandConstant {
  private static _uiKitsInitialised = false;

  /** The current brand code; also the brand's asset folder name. */
  static get brand(): string {
    return brandCode.value;
  }

  /**
   * Every call sets the code and starts loading the asset list; only the first one selects the design
   * system's brand, which fills the token sets once.
   */
  static init(code: string): void {
    brandCode.value = code.trim().toLowerCase() || "kvo";
    if (!BrandConstant._uiKitsInitialised) {
      UIKitsBrandConstant.init(brandCode.value);
      BrandConstant._uiKitsInitialised = true;
    }
    // Not awaited: paths resolve to the "main" files until the list arrives. A failed read reaches the
    // window's unhandled-rejection hook and leaves the list empty for the next call to retry.
    void BrandAssetsHelper.readAssetList();
  }

  static brandEnum(): Brand {
    _brandMap ??= new Map([
      ["dax", Brand.DAX],
      ["tace", Brand.TACE],
      ["rull", Brand.RULL],
      ["jov", Brand.JOV],
      ["peld", Brand.PELD],
      ["wix", Brand.WIX],
    ]);
    return _brandMap.get(brandCode.value.toLowerCase()) ?? Brand.KVO;
  }
}
