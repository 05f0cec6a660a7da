/*
 * Resolves a host code to a brand, builds that brand's factory and hands it to `UIKits.init` to
 * fill the set-once slots. It can succeed once per module instance, because a second run meets
 * slots already set.
 */
import { Brand } from "./brand";
import type { BaseUIFactory } from "./base_ui_factory";
import { KvoUIFactory } from "./base/kvo_ui_factory";
import { DaxUIFactory } from "./dax/dax_ui_factory";
import { JovUIFactory } from "./jov/jov_ui_factory";
import { PeldUIFactory } from "./peld/peld_ui_factory";
import { TaceUIFactory } from "./tace/tace_ui_factory";
import { WixUIFactory } from "./wix/wix_ui_factory";
import { YeltUIFactory } from "./yelt/yelt_ui_factory";
import { UIKits } from "./ui_kits";

/**
 * Keys must be lower-case, since `init` lowers the code before the lookup.
 */
const _codeMap: ReadonlyMap<string, Brand> = new Map([
  ["kvo", Brand.Ixo],
  ["dax", Brand.DAX],
  ["tace", Brand.TACE],
  ["rull", Brand.RULL],
  ["peld", Brand.PELD],
  ["jov", Brand.JOV],
  ["wix", Brand.WIX],
]);

/** The design system's brand, chosen once from the host's code. */
export class BrandConstant {
  static brandName: Brand = Brand.Ixo;

  /** Lower-cases (does not trim) the code; unknown codes give `Ixo`. Then fills the token sets. */
  static init(code: string): void {
    // Assigned first because `brandUIFactory` switches on it. If `UIKits.init` then throws, the
    // new brand stays recorded here while the earlier tokens remain.
    BrandConstant.brandName = _codeMap.get(code.toLowerCase()) ?? Brand.Ixo;
    UIKits.init(BrandConstant.brandUIFactory());
  }

  static brandUIFactory(): BaseUIFactory {
    switch (BrandConstant.brandName) {
      case Brand.DAX:
        return new DaxUIFactory();
      case Brand.TACE:
        return new TaceUIFactory();
      case Brand.RULL:
        return new YeltUIFactory();
      case Brand.PELD:
        return new PeldUIFactory();
      case Brand.JOV:
        return new JovUIFactory();
      case Brand.WIX:
        return new WixUIFactory();
      // Catches `Ixo`, which has no case of its own.
      default:
        return new KvoUIFactory();
    }
  }
}
