import { render } from "preact";
import { DemoHost } from "./demo_host";
import { HostApp } from "./host_app";
import { loadHostSettings, settingsQuery, settingsStorageKey } from "./host_settings";
import "./host.css";

function storedSettings(): string | null {
  try {
    return localStorage.getItem(settingsStorageKey);
  } catch {
    return null;
  }
}

const host = new DemoHost(loadHostSettings(storedSettings(), location.search), (settings) => {
  try {
    localStorage.setItem(settingsStorageKey, JSON.stringify(settings));
  } catch {
    // storage may be off (private mode); the URL still carries the start settings
  }
  history.replaceState(null, "", settingsQuery(settings));
});
history.replaceState(null, "", settingsQuery(host.settings.value));

// The shim in the module frame finds the host here (same origin).
declare global {
  interface Window {
    zelmDemoHost?: { fromModule(text: string): void; moduleStarting(): void; host: DemoHost };
  }
}
window.zelmDemoHost = {
  fromModule: (text) => host.bridge.fromModule(text),
  moduleStarting: () => host.moduleStarting(),
  host,
};

render(<HostApp host={host} />, document.getElementById("host")!);
