import { installHostReceive, reportMissingHost } from "./platform/channel/host_transport";
import { render } from "preact";
import { startApp } from "./app_start";
import type { AppInitialConfig } from "./global/app_initial_config";
import { EmptyPageFrame } from "./global/base_kolt_page";
import { shellHooks } from "./global/shell_hooks";
import { prepareTranslations } from "./l10n/translation_store";
import { loadPageSkeletons } from "./route/lazy_page";
import { prepareRememberedPage, rememberFirstRoute } from "./route/page_preparation";
import { customRouteMap } from "./route/router_map/custom_route_map";
import { holdContainerCalls } from "./platform/container/container_channel";
import { hybridContainer } from "./platform/container/hybrid_container";
import { MyApp } from "./my_app";
import { warmUpKvoFonts } from "./uikits/font/kvo_font_family";
import { ErrorHandler } from "./utils/error_handler";

installHostReceive();
reportMissingHost();
// Container calls that arrive before the root is mounted wait for it; bridge and common calls do not.
holdContainerCalls();
shellHooks.setTopPageNameLookup(() => hybridContainer.topPageName());
hybridContainer.configure({
  reportError: (error) => ErrorHandler.reportError(error),
  failedPage: (route) => <EmptyPageFrame route={route} />,
});

async function mountRoot(config: AppInitialConfig): Promise<void> {
  warmUpKvoFonts();
  // The first frame already shows the start locale's texts.
  await prepareTranslations(config.locale);
  const root = document.getElementById("app");
  if (!root) throw new Error('the module page has no element "app" to mount in');
  render(<MyApp config={config} />, root);
  rememberFirstRoute(hybridContainer, customRouteMap);
}

// While the start configuration is awaited, the code every page needs is run (the page kit, which the
// module page has the browser fetch beside the start-up code, comes with the skeletons) and the page the
// module was last started on is prepared (docs/architecture.md, "Pages load on demand").
startApp(mountRoot, () => {
  loadPageSkeletons().catch(() => {});
  prepareRememberedPage(customRouteMap);
});
