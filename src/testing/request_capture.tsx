// Test support: opens every route of the table with the reference's example arguments (docs/routes.md)
// over a host that answers from docs/examples/, and records each "requestNetwork" record the pages send,
// with the route that sent it. Only tests import it.
import { act } from "@testing-library/preact";
import { vi } from "vitest";
import type { SentRequest } from "../../build/endpoints_doc";
import { exampleArguments, valueExamples } from "../../build/routes_doc";
import { type Envelope, TestHost } from "../platform/channel/test_host";
import { hybridContainer } from "../platform/container/hybrid_container";
import { findLazyPage } from "../route/lazy_page";
import { customRouteMap } from "../route/router_map/custom_route_map";
import type { DescribedRouteBuilder } from "../route/router_map/route_entry";
import { closePageStage, openPageStage } from "./page_stage";
import { exampleAnswerOf, exampleBridgeAnswers } from "./example_answers";

/** A request record with the route of the top page when it was sent. */
export interface CapturedRequest extends SentRequest {
  /** True when docs/examples/ has no answer for the path. */
  readonly unanswered: boolean;
}

/** A step a user takes on a route's example page, for requests that no page sends by itself. */
export interface CaptureAction {
  readonly route: string;
  run(): void;
}

const routesWithoutRequests = new Set(["kvoDialogPage", "/404"]);

/** Each route's example, then one per listed value of its enumerated arguments. */
export function exampleOpenings(): { route: string; args: Record<string, unknown> }[] {
  return [...customRouteMap.entries()]
    .filter(([name]) => !routesWithoutRequests.has(name))
    .flatMap(([name, builder]) => {
      const { description } = builder as DescribedRouteBuilder;
      return [
        { route: name, args: exampleArguments(description) },
        ...valueExamples(description).map((example) => ({ route: name, args: example.arguments })),
      ];
    });
}

/** The route's own example, where its actions run. */
function firstArgs(route: string): Record<string, unknown> | undefined {
  return examplesByRoute.get(route);
}

const examplesByRoute = new Map<string, Record<string, unknown>>();

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens each example in turn (closing the page before the next), runs the actions on the route's own
 * example, with fake timers;
 * returns every request in the order sent.
 */
export async function captureExampleRequests(
  actions: readonly CaptureAction[] = [],
): Promise<CapturedRequest[]> {
  const captured: CapturedRequest[] = [];
  let current = "";
  const host = new TestHost().install();
  host.answer("requestNetwork", (args) => {
    const record = args as Envelope;
    const answer = exampleAnswerOf(String(record.url));
    captured.push({
      route: hybridContainer.topPageName() ?? current,
      httpMethod: String(record.httpMethod),
      url: String(record.url),
      configInfo: record.configInfo as number,
      paramsConfig: record.paramsConfig as number,
      requestData: record.requestData as Record<string, unknown>,
      onlyData: record.onlyData === true,
      unanswered: answer === null,
    });
    return { result: answer ?? JSON.stringify({ success: false, code: "404", message: "no example" }) };
  });
  for (const [method, result] of Object.entries(exampleBridgeAnswers)) host.answer(method, { result });
  for (const builder of customRouteMap.values()) {
    const page = (builder as DescribedRouteBuilder).description.page.split(" ")[0] ?? "";
    await findLazyPage(page)?.load();
  }
  openPageStage();
  const examples = exampleOpenings();
  for (const { route, args } of examples) if (!examplesByRoute.has(route)) examplesByRoute.set(route, args);
  try {
    for (const { route, args } of examples) {
      current = route;
      await act(() => {
        void hybridContainer.openFromHost(route, args);
      });
      await settle(3000);
      for (const action of actions.filter((a) => a.route === route && args === firstArgs(route))) {
        await act(() => action.run());
        await settle(3000);
      }
      await act(() => hybridContainer.popAll());
      await settle(400);
    }
  } finally {
    await closePageStage();
    host.uninstall();
  }
  return captured;
}
