/*
 * Checks the shared empty and error views through what they render: picture path, text, retry
 * button and theme variant. The views ask for the theme through global state, so a
 * GlobalController is registered once before the tests, and the light theme is put back after each
 * one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { defaultAppInitialConfig } from "@/global/app_initial_config";
import { GlobalController } from "@/global/global_controller";
import { ThemeConfig } from "@/global/theme_config";
import { tr } from "@/l10n/translation_store";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppCommonWidge } from "./app_common_widge";

describe("AppCommonWidge", () => {
  // The theme question goes to the global controller, which also fills the design tokens once.
  let global: GlobalController;
  beforeAll(() => {
    global = controllerRegistry.put(new GlobalController(defaultAppInitialConfig));
  });
  // Without the reset, the dark theme set by the last test would carry over to whatever test ran
  // after it.
  afterEach(() => {
    cleanup();
    global.updateTheme(ThemeConfig.lightMode);
  });

  it.each([
    ["empty", () => AppCommonWidge.empty(), "noData", "img_no_data.png"],
    ["error", () => AppCommonWidge.error(), "somethingWentWrongTryAgain", "img_error.png"],
  ] as const)(
    "%s shows its image and translated text, and no button without a retry",
    (_n, build, key, image) => {
      render(build());
      // Guards the next check: if the lookup merely gave back the key, finding that text would not
      // prove a translation.
      expect(tr(key)).not.toBe(key);
      expect(screen.getByText(tr(key))).toBeTruthy();
      expect(screen.getByTestId("common-empty-image").dataset.path).toBe(
        `assets/main/images/common/${image}`,
      );
      // The query form returns null for a missing element, where the get form would throw.
      expect(screen.queryByTestId("kvo-button")).toBeNull();
    },
  );

  it("adds a translated retry button that runs the action", () => {
    const retry = vi.fn();
    render(AppCommonWidge.error({ onPositive: retry }));
    const button = screen.getByTestId("kvo-button");
    expect(button.textContent).toBe(tr("retry"));
    expect(button.style.height).toBe("32px");
    // The full press sequence is sent, and the action must still run just once, not once per
    // event.
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("hides the description line when it is empty and shows a caller's text", () => {
    const { rerender } = render(AppCommonWidge.empty({ description: "" }));
    // An empty string must not fall back to the default text, as a missing description does.
    expect(screen.queryByText(tr("noData"))).toBeNull();
    rerender(AppCommonWidge.empty({ description: "Nothing yet" }));
    expect(screen.getByText("Nothing yet")).toBeTruthy();
  });

  it("shows the dark pictures in the dark theme", () => {
    global.updateTheme(ThemeConfig.darkMode);
    const { rerender } = render(AppCommonWidge.empty());
    expect(screen.getByTestId("common-empty-image").dataset.path).toBe(
      "assets/main/images/common/img_no_data_d.png",
    );
    // The theme is read when the view is built, so this new call picks up the dark picture.
    rerender(AppCommonWidge.error());
    expect(screen.getByTestId("common-empty-image").dataset.path).toBe(
      "assets/main/images/common/img_error_d.png",
    );
  });
});
