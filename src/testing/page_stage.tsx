// Test support: the module's page area and toasts over the real route table, as the app shows them, for
// page tests that open routes. Only tests import it.
import { act, cleanup, render } from "@testing-library/preact";
import { ContainerPageArea } from "../platform/container/container_page_area";
import { type ContainerHostLink, hybridContainer } from "../platform/container/hybrid_container";
import { resetToastOverlay, ToastOverlayHost } from "../platform/overlay/toast_overlay";
import { customRouteMap } from "../route/router_map/custom_route_map";

/** Renders the stage; the container's messages go to `send` (by default answered with null). */
export function openPageStage(send: ContainerHostLink["send"] = () => Promise.resolve(null)): void {
  hybridContainer.setRouteTable(customRouteMap);
  hybridContainer.attachHost({ send });
  render(
    <>
      <ContainerPageArea />
      <ToastOverlayHost />
    </>,
  );
}

/** Closes every open page, then clears the toasts and the rendered stage. */
export async function closePageStage(): Promise<void> {
  await act(() => hybridContainer.popAll());
  resetToastOverlay();
  cleanup();
}
