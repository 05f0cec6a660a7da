// Shared set-up for unit and component tests.
import { format } from "node:util";
import { cleanup } from "@testing-library/preact";
import type { Window as HappyWindow } from "happy-dom";
import { afterEach, beforeEach, vi } from "vitest";

// The module's diagnostic log (`debugLog`, through console.debug) writes lines for every request and
// answer: thousands in a run, between the results. Each test's lines are held back and printed only when
// that test fails, so a failure still shows what the request layer saw. A test that spies on
// console.debug itself gets the lines as before; TEST_DEBUG_LOG=1 prints every line as it comes.
if (process.env.TEST_DEBUG_LOG !== "1") {
  beforeEach(({ onTestFailed }) => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
    onTestFailed(() => {
      if (lines.length > 0) console.info(`debug log of the failed test:\n${lines.join("\n")}`);
    });
  });
}

// No test has a server behind the page: a file the module fetches itself (a Lottie animation) is not
// found, as on a host without it, instead of a refused connection that happy-dom prints.
(window as unknown as HappyWindow).happyDOM.settings.fetch.interceptor = {
  beforeAsyncRequest: async ({ window: page }) =>
    new page.Response(null, { status: 404, statusText: "Not Found" }),
};

// Unmount whatever a component test rendered, so no test sees another's tree.
afterEach(() => {
  cleanup();
});
