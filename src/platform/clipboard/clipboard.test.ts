/*
 * Runs `copyText` against stubbed browser APIs: the asynchronous clipboard, the legacy copy
 * command, and neither. The tests share one `navigator`, so a hook after each test puts back the
 * clipboard property found at load, if `navigator` had its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard";

const originalClipboard = Object.getOwnPropertyDescriptor(navigator, "clipboard");

function setClipboard(value: unknown): void {
  // `configurable` lets the next test or the restoring hook define the property again; without it,
  // redefining would throw.
  Object.defineProperty(navigator, "clipboard", { value, configurable: true });
}

afterEach(() => {
  if (originalClipboard) Object.defineProperty(navigator, "clipboard", originalClipboard);
});

describe("copyText", () => {
  it("writes through the asynchronous clipboard", async () => {
    const writeText = vi.fn(async () => {});
    setClipboard({ writeText });
    await expect(copyText("ES123")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("ES123");
  });

  it("falls back to the copy command when the clipboard refuses, and reports its outcome", async () => {
    setClipboard({ writeText: vi.fn(async () => Promise.reject(new DOMException("denied"))) });
    const exec = vi.fn(() => true);
    document.execCommand = exec;
    await expect(copyText("ES123")).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith("copy");
    // The helper removes its text area in a `finally`, so none may remain after the copy.
    expect(document.querySelector("textarea")).toBeNull();

    document.execCommand = vi.fn(() => false);
    await expect(copyText("ES123")).resolves.toBe(false);
    // A throwing command counts as a failed copy: the promise resolves to false instead of
    // rejecting.
    document.execCommand = vi.fn(() => {
      throw new Error("not allowed");
    });
    await expect(copyText("ES123")).resolves.toBe(false);
  });

  it("reports failure when there is no clipboard and no copy command", async () => {
    setClipboard(undefined);
    // @ts-expect-error: a WebView without the legacy command
    document.execCommand = undefined;
    await expect(copyText("x")).resolves.toBe(false);
  });
});
