import { useEffect, useRef } from "preact/hooks";
import type { DemoHost } from "./demo_host";

/** The phone-sized WebView stand-in. A new generation remounts the frame, which restarts the module. */
export function ModuleFrame({ host }: { host: DemoHost }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const generation = host.frameGeneration.value;
  useEffect(() => {
    host.attachFrame(() => frame.current?.contentWindow ?? null);
    return () => host.attachFrame(null);
  }, [host]);
  const dark = host.settings.value.mode === 1;
  return (
    <div class={`phone ${dark ? "phone-dark" : ""}`}>
      <div class="phone-status">
        <span>9:41</span>
        <span class="phone-status-right">{host.moduleStatus.value}</span>
      </div>
      <iframe
        key={generation}
        ref={frame}
        class={`phone-screen ${host.foreground.value ? "" : "phone-screen-background"}`}
        src="../index.html"
        title="module"
        // The module's copy rows write to the clipboard; an iframe needs the host's leave for that.
        allow="clipboard-write"
        data-testid="module-frame"
      />
    </div>
  );
}
