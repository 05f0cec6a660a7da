import { expect, type Page, test } from "@playwright/test";

// A scripted host installed before the module's scripts: records every message, answers
// "getAllConfig" with a dark start configuration and every other module call with null.
interface HostMessage {
  type: string;
  id: number;
  channel?: string;
  method?: string;
  arguments?: unknown;
  result?: unknown;
  error?: unknown;
  notImplemented?: boolean;
}

function installScriptedHost(config: string) {
  const w = window as unknown as Record<string, unknown>;
  const sent: HostMessage[] = [];
  const waiting = new Map<number, (reply: HostMessage) => void>();
  let nextId = 1;
  const toModule = (message: unknown) =>
    setTimeout(() => (w.ZelmModule as { receive(text: string): void }).receive(JSON.stringify(message)), 0);
  w.scriptedHost = {
    sent,
    call(channel: string, method: string, args: unknown): Promise<HostMessage> {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        toModule({ type: "call", id, channel, method, arguments: args });
      });
    },
  };
  w.ZelmHost = {
    postMessage(text: string) {
      const message = JSON.parse(text) as HostMessage;
      sent.push(message);
      if (message.type === "reply") {
        waiting.get(message.id)?.(message);
        waiting.delete(message.id);
      } else if (message.method === "getAllConfig") {
        toModule({ type: "reply", id: message.id, result: config });
      } else {
        toModule({ type: "reply", id: message.id, result: null });
      }
    },
  };
}

function sentCalls(page: Page, method: string): Promise<HostMessage[]> {
  return page.evaluate(
    (m) =>
      (window as unknown as { scriptedHost: { sent: HostMessage[] } }).scriptedHost.sent.filter(
        (message) => message.type === "call" && message.method === m,
      ),
    method,
  );
}

test("the host's theme push is answered and an error in an unawaited task is uploaded", async ({ page }) => {
  await page.addInitScript(installScriptedHost, JSON.stringify({ mode: 0, language: "en", deviceId: "d1" }));
  await page.goto("/index.html?host=none");

  // The bridge handler exists once the root is mounted, which the container's "ready" announces.
  await expect.poll(async () => (await sentCalls(page, "ready")).length).toBe(1);
  const [getAllConfig] = await sentCalls(page, "getAllConfig");
  expect(getAllConfig).toMatchObject({ channel: "app_bridge_method", arguments: null });

  const themeReply = await page.evaluate(() =>
    (
      window as unknown as { scriptedHost: { call(c: string, m: string, a: unknown): Promise<HostMessage> } }
    ).scriptedHost.call("app_bridge_method", "themeConfig", JSON.stringify({ mode: 1 })),
  );
  expect(themeReply).toMatchObject({ type: "reply", result: null });
  expect(themeReply.error).toBeUndefined();

  // A task nobody waits for fails: nothing in the module catches it, so the window hook must.
  await page.evaluate(() => {
    setTimeout(() => Promise.reject(new Error("boom")), 0);
  });
  await expect.poll(async () => (await sentCalls(page, "uploadZelmError")).length).toBe(1);
  const [upload] = await sentCalls(page, "uploadZelmError");
  expect(upload!.channel).toBe("app_bridge_method");
  const record = upload!.arguments as { error: string; stackTrace: string };
  expect(Object.keys(record)).toEqual(["error", "stackTrace"]);
  expect(record.error).toBe("Zelm:(pageName:null)Error: boom");
  expect(record.stackTrace).toContain("boom");
  expect(record.stackTrace.length).toBeLessThanOrEqual(1024);
});
