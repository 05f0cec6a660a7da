/*
 * One page plays two roles, chosen by the query string. Without `pane=1` it renders the shell,
 * whose iframes load this same page again with the brand, theme and direction in their URLs. With
 * `pane=1` it sets up the tokens for those values and then renders the sections found in the
 * sections folder.
 */
import type { VNode } from "preact";
import { render } from "preact";
import { useState } from "preact/hooks";
import { argbToCss } from "../../src/uikits/color/argb_css";
import { KvoColor } from "../../src/uikits/color/kvo_color";
import { demoBrands } from "../host/host_settings";
import type { GallerySection } from "./gallery_section";
import { initGalleryTokens } from "./gallery_tokens";
import "./gallery.css";

/**
 * Eager loading evaluates every section module before the code at the bottom runs, thus before the
 * tokens are set. Sections should therefore read colours while rendering, not at module level.
 */
const sectionModules = import.meta.glob<{ default: GallerySection }>("./sections/*.tsx", { eager: true });
/**
 * Sorting by path fixes the section order, so a file's name decides its place.
 */
const sections = Object.entries(sectionModules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => ({ path, section: module.default }));

const panes = [
  { label: "light LTR", dark: false, rtl: false },
  { label: "dark LTR", dark: true, rtl: false },
  { label: "light RTL", dark: false, rtl: true },
  { label: "dark RTL", dark: true, rtl: true },
] as const;

/** The outer page: one frame per theme and direction, since the tokens' dark flag is global to a page. */
function GalleryShell({ initialBrand }: { initialBrand: string }) {
  const [brand, setBrand] = useState(initialBrand);
  return (
    <>
      <header class="gallery-header">
        <h1>Control gallery</h1>
        <label>
          Brand{" "}
          <select
            value={brand}
            onChange={(e) => {
              setBrand(e.currentTarget.value);
              // Keeps the brand across a reload without adding a history entry. The panes follow
              // from the state change: their keys contain the brand, so new iframes are created.
              history.replaceState(null, "", `?brand=${e.currentTarget.value}`);
            }}
          >
            {demoBrands.map((b) => (
              <option key={b} value={b}>
                {b}
              </option>
            ))}
          </select>
        </label>
        <span>{sections.length} sections</span>
        <a href="../index.html">Demo host</a>
      </header>
      <div class="gallery-panes">
        {panes.map((p) => (
          <div class="gallery-pane" key={`${brand}-${p.label}`}>
            <h2>{p.label}</h2>
            <iframe
              title={p.label}
              src={`?pane=1&brand=${brand}&dark=${p.dark ? 1 : 0}&rtl=${p.rtl ? 1 : 0}`}
            />
          </div>
        ))}
      </div>
    </>
  );
}

/** One section, shielded so a broken control shows its error instead of blanking the pane. */
function SectionView({ section, path }: { section: GallerySection; path: string }) {
  let content: VNode;
  try {
    content = section.render();
  } catch (error) {
    // Prefers the stack, then the message; a thrown value that is not an Error is shown as a
    // string.
    content = (
      <pre class="pane-error">{error instanceof Error ? (error.stack ?? error.message) : String(error)}</pre>
    );
  }
  return (
    <section class="pane-section" data-section={path}>
      <h3 style={{ color: argbToCss(KvoColor.contentPrimary) }}>{section.title}</h3>
      {content}
    </section>
  );
}

function GalleryPane() {
  return (
    <div class="pane-body" style={{ background: argbToCss(KvoColor.baseBg) }}>
      {sections.map(({ path, section }) => (
        <SectionView key={path} path={path} section={section} />
      ))}
    </div>
  );
}

const query = new URLSearchParams(location.search);
/**
 * A missing or unlisted brand falls back to "kvo".
 */
const brand = demoBrands.find((b) => b === query.get("brand")) ?? "kvo";
const root = document.getElementById("gallery")!;
if (query.get("pane") === "1") {
  const rtl = query.get("rtl") === "1";
  document.documentElement.dir = rtl ? "rtl" : "ltr";
  document.documentElement.lang = rtl ? "ar" : "en";
  // Rendering waits for the promise, because the sections read translations and theme colours as
  // they render.
  void initGalleryTokens(brand, query.get("dark") === "1", rtl).then(() => render(<GalleryPane />, root));
} else {
  render(<GalleryShell initialBrand={brand} />, root);
}
