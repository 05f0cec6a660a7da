/*
 * Lays out the demo page: the module's frame in a phone column, the control panels next to it and
 * the message log at the side. It keeps no state and hands the one DemoHost object to each child,
 * so no panel takes props or callbacks from another.
 */
import { BackendPanel } from "./backend_panel";
import { CardPaymentPanel } from "./card_payment_panel";
import { ContainersPanel } from "./containers_panel";
import { EarnHoldingsPanel } from "./earn_holdings_panel";
import { EarnPanel } from "./earn_panel";
import type { DemoHost } from "./demo_host";
import { MessageLog } from "./message_log";
import { ModuleFrame } from "./module_frame";
import { RoutePanel } from "./route_panel";
import { SettingsPanel } from "./settings_panel";
import { WalletPanel } from "./wallet_panel";

export function HostApp({ host }: { host: DemoHost }) {
  // The gallery link is relative to the host page's address and opens in a new tab, which leaves
  // the running module frame loaded.
  return (
    <div class="host">
      <header class="host-header">
        <h1>Zelm demo host</h1>
        <span class="hint">plays the native app around the module</span>
        <a href="gallery/index.html" target="_blank" rel="noreferrer">
          Control gallery
        </a>
      </header>
      <div class="host-body">
        <div class="phone-column">
          <ModuleFrame host={host} />
        </div>
        <div class="panels">
          <SettingsPanel host={host} />
          <RoutePanel host={host} />
          <ContainersPanel host={host} />
          <CardPaymentPanel host={host} />
          <BackendPanel host={host} />
          <EarnPanel host={host} />
          <EarnHoldingsPanel host={host} />
          <WalletPanel host={host} />
        </div>
        <MessageLog host={host} />
      </div>
    </div>
  );
}
