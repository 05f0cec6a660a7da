/*
 * Gathers interactive demos for text input, tabs, sorting and pull to refresh, each in a captioned
 * group. The input, tab and refresh demos create a controller once, keep it for the life of the
 * component and pass it to the widget, while SortDemo needs only plain state. Callbacks from the
 * widgets update local state, and RefreshDemo also reports back to its controller when its
 * simulated work is done.
 */
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoDefaultInputWidget } from "../../../src/uikits/input/kvo_default_input_widget";
import { KvoFocusNode } from "../../../src/uikits/input/kvo_focus_node";
import { KvoTextEditingController } from "../../../src/uikits/input/kvo_text_editing_controller";
import {
  KvoKeyboardType,
  type KvoTextInputFormatter,
} from "../../../src/uikits/input/kvo_text_input_formatter";
import { KvoSortBar } from "../../../src/uikits/sort_bar/kvo_sort_bar";
import { KvoSortOrder } from "../../../src/uikits/sort_bar/kvo_sort_order";
import { KvoTabController } from "../../../src/uikits/tab_layout/kvo_tab_controller";
import { KvoTabLayout } from "../../../src/uikits/tab_layout/kvo_tab_layout";
import { KvoTabView } from "../../../src/uikits/tab_layout/kvo_tab_view";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { RefreshController } from "../../../src/widgets/refresh/refresh_controller";
import { RefreshWidget } from "../../../src/widgets/refresh/refresh_widget";
import type { GallerySection } from "../gallery_section";

function Caption({ text }: { text: string }): VNode {
  return <KvoText text={text} style={{ color: argbToCss(KvoColor.contentTertiary), fontSize: "12px" }} />;
}

/**
 * The id ends up in the data-demo attribute, which gives each group a stable hook for selecting it
 * independently of its caption.
 */
function Group({ title, children, id }: { title: string; children: ComponentChildren; id: string }): VNode {
  return (
    <div
      data-demo={id}
      style={{ display: "flex", flexDirection: "column", gap: "6px", marginBottom: "16px" }}
    >
      <Caption text={title} />
      {children}
    </div>
  );
}

// An amount with at most two decimals, as the Earn forms allow.
const amountFormatter: KvoTextInputFormatter = (oldValue, newValue) =>
  /^\d*(\.\d{0,2})?$/.test(newValue.text) ? newValue : oldValue;

/**
 * Both the text and the focus live in objects outside the input widget. Leaving out prefill starts
 * with whatever a new controller holds.
 */
function InputDemo({ prefill }: { prefill?: string }): VNode {
  // The initializer function runs on the first render only, so typing, which renders again through
  // setReported, keeps the same controller.
  const [controller] = useState(() => new KvoTextEditingController());
  const [focusNode] = useState(() => new KvoFocusNode());
  const [reported, setReported] = useState<string[]>([]);
  // The empty dependency list limits this to the first mount, so a later render cannot overwrite
  // what the user has typed.
  useEffect(() => {
    if (prefill !== undefined) controller.text = prefill;
  }, []);
  // The formatter returns the old value when the new text does not fit the pattern: 12.34 is
  // accepted, while 12.345 leaves 12.34 in place. The limit is checked separately, so 2500 can be
  // entered but is invalid and gets the error text, whereas exactly 1000 passes. On blur 12.5
  // becomes 12.50 and empty text stays empty. The log keeps the last three reports plus the new
  // one, and JSON.stringify adds quotes so that an empty report is still visible.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "4px", maxWidth: "360px" }}>
      <KvoDefaultInputWidget
        hintText="Min. 10 USDT"
        controller={controller}
        focusNode={focusNode}
        keyboardType={KvoKeyboardType.decimal}
        inputFormatters={[amountFormatter]}
        onChanged={(text) => setReported((r) => [...r.slice(-3), JSON.stringify(text)])}
        isValid={(text) => text === "" || Number(text) <= 1000}
        errorText={(text) => (Number(text) > 1000 ? "At most 1,000 USDT" : null)}
        onBlurFormat={(text) => (text === "" ? "" : Number(text).toFixed(2))}
        suffix={
          <KvoText
            text="USDT"
            style={{
              fontSize: "14px",
              fontWeight: 500,
              color: argbToCss(KvoColor.contentPrimary),
              marginInlineStart: "8px",
            }}
          />
        }
      />
      <Caption text={`onChanged: ${reported.join(" ")}`} />
    </div>
  );
}

function TabDemo(): VNode {
  // The controller's length, the tab labels and the pages all derive from this one array, which
  // keeps their count and order in step.
  const tabs = ["All", "Subscribe", "Redeem", "Yield distribution", "Yield accrual"];
  const [controller] = useState(() => new KvoTabController({ length: tabs.length }));
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller
  // when the demo is removed.
  useEffect(() => () => controller.dispose(), []);
  return (
    <div style={{ maxWidth: "360px" }}>
      <KvoTabLayout controller={controller} tabs={tabs} tabPadding={20} />
      <div style={{ height: "72px" }}>
        <KvoTabView controller={controller}>
          {tabs.map((t) => (
            <div key={t} style={{ padding: "12px 20px" }}>
              <KvoText
                text={`${t} orders`}
                style={{ fontSize: "14px", color: argbToCss(KvoColor.contentSecondary) }}
              />
            </div>
          ))}
        </KvoTabView>
      </div>
    </div>
  );
}

function SortDemo(): VNode {
  const [order, setOrder] = useState(KvoSortOrder.none);
  // The label and the order prop are computed from the same state, so the text in brackets changes
  // in the same render as the bar's order.
  return (
    <div style={{ maxWidth: "360px" }}>
      <KvoSortBar
        title="Products"
        sortLabel={`APR (${KvoSortOrder[order]})`}
        order={order}
        onChanged={setOrder}
      />
    </div>
  );
}

/** A scripted list: a refresh puts a newer item on top after 800 ms; loads add five items, three times. */
function RefreshDemo(): VNode {
  const [controller] = useState(() => new RefreshController());
  // Eight items counting down from Order #1000 to Order #993, so the newest stands first. The
  // texts double as list keys and must therefore stay unique.
  const [items, setItems] = useState(() => Array.from({ length: 8 }, (_, i) => `Order #${1000 - i}`));
  const [pagesLoaded, setPagesLoaded] = useState(0);
  // Starts at the number of the top item, so the first refresh adds Order #1001. A ref is enough
  // because changing the number alone need not cause a render.
  const newest = useRef(1000);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Pending timers are cancelled on unmount, so no callback touches the state or the controller of
  // a removed demo.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Both callbacks must schedule through this helper, since it records the timer id that the
  // cleanup above relies on.
  const later = (body: () => void) => timers.current.push(setTimeout(body, 800));
  return (
    <div
      style={{
        height: "260px",
        maxWidth: "360px",
        border: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
        borderRadius: "12px",
        overflow: "hidden",
      }}
    >
      <RefreshWidget
        controller={controller}
        enablePullUp
        enablePullDown
        onRefresh={() =>
          later(() => {
            newest.current += 1;
            setItems((list) => [`Order #${newest.current}`, ...list]);
            // Called after the list update, to tell the controller that this refresh is over.
            controller.refreshCompleted();
          })
        }
        onLoading={() =>
          later(() => {
            // The count comes from the render that supplied this handler, so one load has to
            // finish before the next begins for the page numbers, and the keys made from them, to
            // differ.
            const page = pagesLoaded + 1;
            setPagesLoaded(page);
            setItems((list) => [
              ...list,
              ...Array.from({ length: 5 }, (_, i) => `Older order ${page}.${i + 1}`),
            ]);
            // Pages 1 and 2 end with loadComplete and page 3 with loadNoData, by which time 15
            // older items have been added.
            if (page >= 3) controller.loadNoData();
            else controller.loadComplete();
          })
        }
        child={
          <div data-testid="refresh-demo-list">
            {items.map((item) => (
              <div
                key={item}
                style={{
                  padding: "12px 16px",
                  borderBottom: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
                }}
              >
                <KvoText
                  text={item}
                  style={{ fontSize: "14px", color: argbToCss(KvoColor.contentPrimary) }}
                />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

const section: GallerySection = {
  title: "Input, tabs, sort bar, pull to refresh",
  render: () => (
    <div>
      <Group id="input" title="KvoDefaultInputWidget: at most 2 decimals, ≤ 1000, formatted on focus loss">
        <InputDemo />
        <InputDemo prefill="2500" />
      </Group>
      <Group id="tabs" title="KvoTabLayout with swipeable pages">
        <TabDemo />
      </Group>
      <Group id="sort" title="KvoSortBar">
        <SortDemo />
      </Group>
      <Group id="refresh" title="RefreshWidget: pull 80 px to refresh, scroll to the end to load">
        <RefreshDemo />
      </Group>
    </div>
  ),
};

export default section;
