/*
 * Compares the asset manifest with the icon paths the controls export and with the files under
 * `public`, so a missing, misplaced or damaged asset fails here and not in a page.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import manifest from "virtual:asset-manifest";
import { describe, expect, it } from "vitest";
import { kvoCheckBoxTickIcon } from "../check_box/kvo_check_box";
import { kvoInputClearIcon } from "../input/kvo_default_input_widget";
import { kvoSortArrowDownIcon, kvoSortArrowUpIcon } from "../sort_bar/kvo_sort_bar";
import { kvoTagArrowIcon } from "../tag/kvo_tag";
import { kvoTitleBarBackIcon } from "../title_bar/kvo_title_bar";

const publicDir = join(process.cwd(), "public");
const brandFolders = ["dax", "jov", "peld", "rull", "tace", "wix", "kvo"];

describe("shipped assets", () => {
  it.each([
    kvoTitleBarBackIcon,
    kvoTagArrowIcon,
    kvoCheckBoxTickIcon,
    kvoInputClearIcon,
    kvoSortArrowUpIcon,
    kvoSortArrowDownIcon,
  ])("lists the design system's icon %s", (path) => {
    expect(path.startsWith("assets/images/")).toBe(true);
    expect(manifest).toContain(path);
  });

  it("gives every brand copy the main file it stands in for", () => {
    const copies = manifest.filter((key) => brandFolders.some((brand) => key.includes(`/${brand}/`)));
    // Without this check an empty `copies` would let the loop below pass without testing anything.
    expect(copies.length).toBeGreaterThan(0);
    for (const copy of copies) {
      // Each pass swaps one brand's folder for `main` and leaves other paths alone:
      // `assets/images/dax/x.png` becomes `assets/images/main/x.png` in the `dax` pass.
      const main = brandFolders.reduce((path, brand) => path.split(`/${brand}/`).join("/main/"), copy);
      expect(manifest, copy).toContain(main);
    }
  });

  it("ships readable files: PNG signatures, SVG drawings and Lottie animations", () => {
    const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    for (const key of manifest) {
      // Throws for a key that has no file, so this line also covers extensions that none of the
      // branches below handle.
      const bytes = readFileSync(join(publicDir, key));
      if (key.endsWith(".png")) {
        expect([...bytes.subarray(0, 8)], key).toEqual(pngSignature);
      } else if (key.endsWith(".svg")) {
        // The closing tag must end the file, which catches a drawing that was cut short.
        expect(bytes.toString("utf8"), key).toMatch(/^(<\?xml[^>]*>\s*)?<svg[\s>][\s\S]*<\/svg>\s*$/);
      } else if (key.endsWith(".json")) {
        const animation = JSON.parse(bytes.toString("utf8")) as Record<string, unknown>;
        expect(Object.keys(animation), key).toEqual(
          expect.arrayContaining(["v", "fr", "ip", "op", "w", "h", "layers"]),
        );
      }
    }
  });
});
