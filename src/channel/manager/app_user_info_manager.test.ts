/*
 * Checks how the shared user map changes through its two inputs: a host push replaces it, and a
 * requested answer is merged into it. Values are read back through UserUtil or the manager itself.
 * The last group drives the page observer and counts the requests that reach the fake host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestHost } from "@/platform/channel/test_host";
import { UserUtil } from "@/utils/user_util";
import { AppGlobalPageVisibilityObserver } from "./app_global_page_visibility_observer";
import { AppUserInfoManager } from "./app_user_info_manager";

let host: TestHost;
const users = AppUserInfoManager.instance;

beforeEach(() => {
  host = new TestHost().install();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The manager outlives each test, so pushing an empty object clears entries left by the previous
  // one.
  users.handleUserInfo("{}");
});

afterEach(() => host.uninstall());

describe("user map", () => {
  it("reads text entries only", () => {
    users.handleUserInfo('{"userId":"u1","serverId":7,"token":null,"accountCd":"A9"}');
    expect([
      UserUtil.userId(),
      UserUtil.serverId(),
      UserUtil.crmUserId(),
      UserUtil.token(),
      UserUtil.accountCd(),
    ]).toEqual(["u1", "", "", "", "A9"]);
    // Every plain object inherits toString, so this passes only because the lookup is limited to
    // the map's own keys.
    expect(users.getString("toString")).toBe("");
  });

  it("replaces the map on each push", () => {
    users.handleUserInfo('{"userId":"u1"}');
    users.handleUserInfo('{"crmUserId":"c1"}');
    expect(UserUtil.userId()).toBe("");
    expect(UserUtil.crmUserId()).toBe("c1");
  });

  it("empties the map on an unreadable push and leaves it on a push that is not text", () => {
    users.handleUserInfo('{"userId":"u1"}');
    // The type check throws before the map is assigned, so "u1" survives. The list below is text
    // but no object, so it parses to a new empty map.
    expect(() => users.handleUserInfo(42)).toThrow();
    expect(UserUtil.userId()).toBe("u1");
    users.handleUserInfo("[1]");
    expect(UserUtil.userId()).toBe("");
  });

  // Merging keeps keys the answer lacks and overwrites those it has: u1 becomes u3 in the last
  // row. An empty or broken answer parses to no entries, so the merge is skipped.
  it.each([
    ['{"userId":"u1"}', '{"crmUserId":"c1"}', { userId: "u1", crmUserId: "c1" }],
    ["not json", '{"userId":"u2"}', { userId: "u2" }],
    ['{"userId":"u1"}', "{}", { userId: "u1" }],
    ['{"userId":"u1"}', "broken", { userId: "u1" }],
    ['{"userId":"u1"}', '{"userId":"u3"}', { userId: "u3" }],
  ])("push %s then getUserInfo %s", async (push, answer, expected) => {
    users.handleUserInfo(push);
    host.answer("getUserInfo", { result: answer });
    expect(await users.getUserInfo()).toEqual(expected);
  });

  it("keeps a __proto__ entry an entry when merging", async () => {
    host.answer("getUserInfo", { result: '{"__proto__":{"userId":"evil"}}' });
    await users.getUserInfo();
    expect(UserUtil.userId()).toBe("");
    // Plain assignment of that key would replace the map's prototype; defining it as an own
    // property does not.
    expect(Object.getPrototypeOf(users.userInfo)).toBe(Object.prototype);
  });

  it("fails getUserInfo when the host call fails and keeps the map", async () => {
    users.handleUserInfo('{"userId":"u1"}');
    host.answer("getUserInfo", { error: { code: "E", message: "x" } });
    await expect(users.getUserInfo()).rejects.toThrow("E: x");
    expect(UserUtil.userId()).toBe("u1");
  });
});

describe("page observer", () => {
  it("asks the host for the user data each time the promotions tab opens, and for no other page", async () => {
    host.answer("getUserInfo", { result: "{}" });
    const observer = new AppGlobalPageVisibilityObserver();
    observer.didPush({ name: "HomePromoTab" }, null);
    observer.didPush({ name: "/zelm/wallet/earnHome" }, { name: "HomePromoTab" });
    observer.didPush({ name: "HomePromoTab" });
    // Three pushes give two requests, because the tab's name as the previous route does not count.
    await vi.waitFor(() => expect(host.callsOf("getUserInfo")).toHaveLength(2));
  });
});
