// Runs the date picker sheet inside the real page container: a list page is opened first, the
// picker comes up over it, and the tests close it by apply or by a pop. They check the callback
// and that the picker's controller is closed afterwards. The time zone and the current date are
// fixed so that results do not depend on the machine. Transitions run on real timers, so opening
// and closing are followed by settle before anything is checked.
process.env.TZ = "Europe/Berlin";

import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerPageArea } from "@/platform/container/container_page_area";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { slidePageRoute } from "@/platform/container/page_route";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { customRouteMap } from "@/route/router_map/custom_route_map";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDatePicker } from "./app_date_picker";
import { AppDateRange } from "./app_date_range";
import { DatePickerController } from "./date_picker_controller";

/**
 * Awaits the body inside act, so the updates it causes are flushed before the test goes on.
 */
async function run(body: () => unknown): Promise<void> {
  await act(async () => {
    await body();
  });
}

/** Lets the dialog route's 300 ms transition and the sheet's own slide finish (only Date is faked). */
async function settle(): Promise<void> {
  await run(() => new Promise((resolve) => setTimeout(resolve, 450)));
}

beforeAll(() => initUiKitsForTest());

beforeEach(async () => {
  // Months count from 0, so this is noon on 15 June 2025. Faking Date alone leaves setTimeout
  // real, which settle relies on.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 12), toFake: ["Date"] });
  // A copy, so the added test page does not end up in the shared route map.
  const table = new Map(customRouteMap);
  table.set("filterPage", () => slidePageRoute(() => <p>list page</p>));
  hybridContainer.setRouteTable(table);
  hybridContainer.attachHost({ send: () => Promise.resolve(null) });
  render(<ContainerPageArea />);
  // Mounting resolves in an effect, which act flushes only after its callback: start it inside, await outside.
  let opening: Promise<string> = Promise.resolve("");
  await act(() => {
    opening = hybridContainer.openFromHost("filterPage", null);
  });
  // Awaiting this inside the act callback would hang, as the mounting effect it waits for is
  // flushed after the callback returns.
  await opening;
  await settle();
});

afterEach(async () => {
  // Pages are popped while the container is still rendered; cleanup then unmounts it.
  await run(() => hybridContainer.popAll());
  cleanup();
  vi.useRealTimers();
});

/**
 * Collects the pickers from what the spied put returned, so a controller can still be inspected
 * after its sheet has gone.
 */
const registeredPickers = (): DatePickerController[] =>
  putSpy.mock.results
    .map((r) => r.value)
    .filter((c): c is DatePickerController => c instanceof DatePickerController);
let putSpy: { mock: { results: { value: unknown }[] } };

describe("AppDatePicker.showDatePicker", () => {
  beforeEach(() => {
    // The spy still calls the real put, so registration works as usual while its results are
    // recorded.
    putSpy = vi.spyOn(controllerRegistry, "put");
  });

  it("opens the sheet as a dialog page and hands the range back once on apply", async () => {
    const onChanged = vi.fn();
    await run(() => AppDatePicker.showDatePicker(AppDateRange.days30, onChanged));
    await settle();
    expect(screen.getByText("Select Date")).toBeTruthy();
    expect(screen.getAllByTestId("date-preset")[1]?.dataset.selected).toBe("true");
    // The test id sits on a wrapper; the press goes to the element inside it.
    const apply = screen.getByTestId("date-apply").firstElementChild as HTMLElement;
    await run(() => {
      fireEvent.pointerDown(apply, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(apply, { pointerId: 1, button: 0 });
      fireEvent.click(apply);
    });
    await settle();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(AppDateRange.days30);
    expect(screen.queryByText("Select Date")).toBeNull();
    // A list with a single true shows both that one picker was registered and that it was closed.
    expect(registeredPickers().map((c) => c.isClosed)).toEqual([true]);
  });

  it("calls nothing when the sheet is closed another way, and releases its controller", async () => {
    const onChanged = vi.fn();
    await run(() => AppDatePicker.showDatePicker(AppDateRange.days7, onChanged, { presets: [] }));
    await settle();
    expect(screen.queryAllByTestId("date-preset")).toEqual([]);
    // Pops the top page, the sheet, without touching apply; the list page below must remain.
    await run(() => hybridContainer.pop());
    await settle();
    expect(screen.queryByText("Select Date")).toBeNull();
    expect(screen.getByText("list page")).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    expect(registeredPickers().map((c) => c.isClosed)).toEqual([true]);
  });
});
