import { useState } from "preact/hooks";
import { encodeHostJson } from "./host_json";

/** The last outcome of a call to the module, as one line for the panel. */
export function useOutcome(): [string, (call: Promise<unknown> | undefined) => void] {
  const [text, setText] = useState("");
  const run = (call: Promise<unknown> | undefined) => {
    if (!call) return;
    setText("…");
    call.then(
      (result) => setText(`ok ${encodeHostJson(result ?? null)}`),
      (error: unknown) => setText(`failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  return [text, run];
}
