/*
 * Checks which SVG texts inlineSvgOf splits into attributes, view box and body, and which it
 * refuses by returning undefined. The svg helper builds the input for nearly all cases, varying
 * the root's attributes, the body or both. Accepted pictures are compared by value, and the
 * refused ones run through one table whose first column completes the test title.
 */
import { describe, expect, it } from "vitest";
import { inlineSvgOf } from "./asset_manifest_plugin";

/**
 * The root text lands directly after "<svg", so it must begin with a space. The default body holds
 * nothing inlineSvgOf refuses.
 */
const svg = (root: string, body = '<path d="M0 0h4v4z" fill="#000"/>') => `<svg${root}>${body}</svg>`;

describe("SVG pictures drawn inline", () => {
  it("keeps the root's other attributes, the view box and the content, without size or namespace", () => {
    expect(
      inlineSvgOf(
        `<?xml version="1.0"?>\n${svg(' xmlns="http://www.w3.org/2000/svg" width="32" height="16" viewBox="0 0 64,32" fill="none"')}\n`,
      ),
    ).toEqual({
      attributes: ' fill="none"',
      viewBox: [0, 0, 64, 32],
      body: '<path d="M0 0h4v4z" fill="#000"/>',
    });
    // The origin may be negative; only the view box's width and height must be above zero.
    expect(inlineSvgOf(svg(' viewBox="-2 -2 8 8"'))?.viewBox).toEqual([-2, -2, 8, 8]);
  });

  // Each of these could draw differently inline than as an image, so it stays an image.
  it.each([
    ["no view box", svg(' width="16" height="16"')],
    ["an empty view box", svg(' viewBox="0 0 0 16"')],
    ["a size of another shape than the view box", svg(' width="16" height="8" viewBox="0 0 16 16"')],
    ["a size in units", svg(' width="16px" height="16px" viewBox="0 0 16 16"')],
    ["only a width", svg(' width="16" viewBox="0 0 16 16"')],
    ["an aspect rule of its own", svg(' viewBox="0 0 16 16" preserveAspectRatio="none"')],
    ["a style sheet", svg(' viewBox="0 0 16 16"', "<style>path{fill:red}</style><path/>")],
    ["a class", svg(' viewBox="0 0 16 16"', '<path class="a"/>')],
    ["a style attribute", svg(' viewBox="0 0 16 16"', '<path style="fill:red"/>')],
    ["text", svg(' viewBox="0 0 16 16"', "<text>A</text>")],
    ["a linked picture", svg(' viewBox="0 0 16 16"', '<image href="a.png"/>')],
    ["a use of another element", svg(' viewBox="0 0 16 16"', '<use xlink:href="#a"/>')],
    ["a script", svg(' viewBox="0 0 16 16"', "<script>alert(1)</script>")],
    ["a nested root", svg(' viewBox="0 0 16 16"', "<svg></svg>")],
    ["a comment", svg(' viewBox="0 0 16 16"', "<!-- x --><path/>")],
    ["no svg root", '<path d="M0 0"/>'],
    ["something after the root", `${svg(' viewBox="0 0 16 16"')}<p></p>`],
  ])("leaves a picture with %s as an image", (_, text) => {
    // "16px" turns into NaN as a number and fails the size check; 16 by 8 has ratio 2 against the
    // view box's 1.
    expect(inlineSvgOf(text)).toBeUndefined();
  });
});
