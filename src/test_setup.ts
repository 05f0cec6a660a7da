// Shared set-up for unit and component tests.
import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";

// Unmount whatever a component test rendered, so no test sees another's tree.
afterEach(() => {
  cleanup();
});
