// Shared set-up for unit and component tests.
import { format } from "node:util";
import { cleanup } from "@testing-library/preact";
import type { Window as HappyWindow } from "happy-dom";
import { afterEach, beforeEach } from "vitest";

// The module's diagnostic log (`debugLog`, through console.debug) writes lines for every request and
// answer: thousands in a run, between the results. Each test's lines are held back and printed only when
// that test fails, so a failure still shows what the request layer saw; lines written outside a test (a
// file's set-up) are dropped. console.debug is replaced once rather than spied on, so a test that spies on
// it gets the lines as before and the mocks' restore puts this back. TEST_DEBUG_LOG=1 prints every line.
if (process.env.TEST_DEBUG_LOG !== "1") {
  let held: string[] = [];
  console.debug = (...args: unknown[]) => {
    held.push(format(...args));
  };
  beforeEach(({ onTestFailed }) => {
    const lines: string[] = [];
    held = lines;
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
