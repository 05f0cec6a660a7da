import { useEffect, useState } from "preact/hooks";
import { AppBridgeHandlerChannelManager } from "./channel/manager/app_bridge_handler_channel_manager";
import { AppCommonChannelManager } from "./channel/manager/app_common_channel_manager";
import { AppGlobalPageVisibilityObserver } from "./channel/manager/app_global_page_visibility_observer";
import type { AppInitialConfig } from "./global/app_initial_config";
import { syncDocument } from "./global/document_sync";
import { GlobalController } from "./global/global_controller";
import { languageTag } from "./l10n/language_tag";
import { currentLocale, currentTextDirection } from "./l10n/translation_store";
import { connectContainerChannel } from "./platform/container/container_channel";
import { ContainerPageArea } from "./platform/container/container_page_area";
import { hybridContainer } from "./platform/container/hybrid_container";
import { ToastOverlayHost } from "./platform/overlay/toast_overlay";
import { RebuildScope } from "./platform/state/rebuild_scope";
import { controllerRegistry } from "./platform/state/controller_registry";
import { globalKey } from "./route/global_key";
import { loadPageSkeletons, prefetchLazyPages } from "./route/lazy_page";
import { customRouteMap } from "./route/router_map/custom_route_map";
import { argbToCss } from "./uikits/color/argb_css";
import { KvoColor } from "./uikits/color/kvo_color";
import { kvoFontFamily } from "./uikits/font/kvo_font_family";

/** The one GlobalController: a root created again finds it and ignores its new configuration. */
function _getGlobalController(config: AppInitialConfig): GlobalController {
  if (!controllerRegistry.isRegistered(GlobalController)) {
    controllerRegistry.put(new GlobalController(config));
  }
  return controllerRegistry.find(GlobalController);
}

function _initChannelListener(): void {
  AppBridgeHandlerChannelManager.instance.init();
  AppCommonChannelManager.instance.init();
}

/** The root: the application frame around the container's page area. */
export function MyApp({ config }: { config: AppInitialConfig }) {
  useState(() => {
    _getGlobalController(config);
    _initChannelListener();
    hybridContainer.setRouteTable(customRouteMap);
    return null;
  });
  // After the first commit the page area exists: tell the host, then take the calls it queued.
  useEffect(() => {
    // The skeletons come first, so a page whose code is still loading shows its placeholder; the
    // remaining page code follows at idle time once the first page has painted.
    loadPageSkeletons().catch(() => {});
    void hybridContainer.firstPageMounted.then(() => requestAnimationFrame(() => prefetchLazyPages()));
    connectContainerChannel();
  }, []);
  useEffect(() => syncDocument(document), []);
  return <RebuildScope type={GlobalController} builder={() => <AppFrame />} />;
}

// Each build of the frame is a whole-app rebuild; the pages re-render with it, and otherwise only from
// their own state (not on every push or pop of another page).
let appFrameBuilds = 0;

/** Re-rendered by the controller's theme updates (its rebuild scope) and by locale changes (read here). */
function AppFrame() {
  // A new observer on each build, as the root hands the container its observers when it builds.
  hybridContainer.setObservers([new AppGlobalPageVisibilityObserver()]);
  const locale = currentLocale.value;
  // Follows the texts, not the pushed locale: Arabic turns the layout once its table is in.
  const rtl = currentTextDirection.value === "rtl";
  return (
    <div
      ref={globalKey}
      class="zelm-app"
      lang={languageTag(locale)}
      dir={rtl ? "rtl" : "ltr"}
      style={{
        position: "fixed",
        inset: 0,
        backgroundColor: argbToCss(KvoColor.baseBg),
        // The design system's typeface for every text that does not name its own.
        fontFamily: kvoFontFamily,
        // The system's font size setting never scales the module's texts.
        textSizeAdjust: "100%",
        WebkitTextSizeAdjust: "100%",
      }}
    >
      <ContainerPageArea rebuild={++appFrameBuilds} />
      <ToastOverlayHost />
    </div>
  );
}
