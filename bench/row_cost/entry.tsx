import { render, type VNode } from "preact";
import { CardTransactionItemModel } from "@/business/card/card_transaction/model/card_transaction_model";
import { CardTransactionItemWidget } from "@/business/card/card_transaction/widget/card_transaction_item_widget";
import { EarnOrderHistoryItemModel } from "@/business/wallet/pages/earn_order_history/model/earn_order_history_model";
import { EarnOrderHistoryItemWidget } from "@/business/wallet/pages/earn_order_history/widget/earn_order_history_item_widget";
import { WalletFlowListPageModelItem } from "@/business/wallet/pages/wallet_history/widget/tabs/funding/wallet_flow_list_page_model";
import { WalletHistoryFundingFlowItemWidget } from "@/business/wallet/pages/wallet_history/widget/tabs/funding/wallet_history_funding_flow_item_widget";
import { BrandConstant } from "@/uikits/brand/brand_constant";
import earnExample from "../../docs/examples/hgw_earn-api_capi_earn_trade_purchase_query_list.json";
import example from "../../docs/examples/hgw_wallet-api_capi_v1_card_transaction_item.json";
import flowExample from "../../docs/examples/hgw_wallet-api_cp_api_wallet_flow-list.json";

/**
 * What one list row costs to build, apart from any list: each row is rendered hidden into a box of its
 * own (its script), then shown and laid out at once (its style and layout), a frame apart, as the
 * windowed rows build them. Beside it, two references of the same elements: a Preact tree with no
 * components or logic, and the row's finished DOM cloned.
 */
BrandConstant.init("kvo");

const exampleRow = (example as { data: { list: Record<string, unknown>[] } }).data.list[0] ?? {};
const earnRow = (earnExample as { data: { list: Record<string, unknown>[] } }).data.list[0] ?? {};
const flowRow = (flowExample as { data: { data: Record<string, unknown>[] } }).data.data[0] ?? {};
const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
const afterFrame = async () => {
  await frame();
  await new Promise((done) => setTimeout(done, 0));
};
const host = document.getElementById("rows") as HTMLElement;

/** The row of a distinct transaction: its own name, amount and time, so no text repeats. */
function cardRow(i: number): VNode {
  const model = CardTransactionItemModel.fromJson({
    ...exampleRow,
    id: 1000 + i,
    tradeOrderNo: `T${i}`,
    merchantName: `Merchant ${(i * 7919) % 1000}`,
    payAmount: ((i * 37.13) % 900).toFixed(2),
    createTimeStamp: 1_750_000_000_000 + i * 3_600_123,
  });
  return <CardTransactionItemWidget model={model} onTap={() => {}} />;
}

/** An Earn subscription of its own amount and time. */
function earnOrderRow(i: number): VNode {
  const item = EarnOrderHistoryItemModel.fromJson({
    ...earnRow,
    id: 1000 + i,
    orderNo: `E${i}`,
    amount: ((i * 37.13) % 900).toFixed(6),
    createTimeMillis: 1_750_000_000_000 + i * 3_600_123,
  });
  return <EarnOrderHistoryItemWidget item={item} orderType="1" onTap={() => {}} />;
}

/** A wallet funding flow of its own amount, balance and time. */
function walletFundingRow(i: number): VNode {
  const item = WalletFlowListPageModelItem.fromMap({
    ...flowRow,
    id: 1000 + i,
    tradeAmt: ((i * 37.13) % 900).toFixed(4),
    balance: ((i * 71.3) % 9000).toFixed(4),
    tradeTimestamp: 1_750_000_000_000 + i * 3_600_123,
  });
  return <WalletHistoryFundingFlowItemWidget item={item} onTap={() => {}} />;
}

/** A box of its own for each row, nine in turn down the view, so a row lays out and paints alone. */
function slotFor(i: number): HTMLElement {
  const k = i % 9;
  let box = host.children[k] as HTMLElement | undefined;
  if (box === undefined) {
    box = document.createElement("div");
    box.style.cssText = `position:absolute;inset-inline:0;top:${k * 92}px;height:92px;contain:strict`;
    host.appendChild(box);
  }
  box.replaceChildren();
  const slot = document.createElement("div");
  slot.style.display = "none";
  box.appendChild(slot);
  return slot;
}

type Build = (i: number, slot: HTMLElement) => void;

/** Copies of the first row rendered, as plain vnodes (the same elements, classes and attributes). */
function vnodeOf(node: Node, key: number): VNode | string {
  if (!(node instanceof Element)) return node.textContent ?? "";
  const props: Record<string, unknown> = { key };
  for (const attribute of node.attributes) props[attribute.name] = attribute.value;
  const Tag = node.localName as "div";
  return <Tag {...props}>{[...node.childNodes].map((child, n) => vnodeOf(child, n))}</Tag>;
}

const builds: Record<string, () => Promise<Build>> = {
  "card transaction row": async () => {
    await firstRow();
    return (i, slot) => render(cardRow(i), slot);
  },
  "same elements, plain Preact tree": async () => {
    const sample = await firstRow();
    return (i, slot) => render(vnodeOf(sample, i) as VNode, slot);
  },
  "same elements, DOM cloned": async () => {
    const sample = await firstRow();
    return (_i, slot) => {
      slot.appendChild(sample.cloneNode(true));
    };
  },
  // The other lists' rows, on the same building blocks.
  "Earn order row": async () => {
    await firstRow(earnOrderRow);
    return (i, slot) => render(earnOrderRow(i), slot);
  },
  "wallet funding row": async () => {
    await firstRow(walletFundingRow);
    return (i, slot) => render(walletFundingRow(i), slot);
  },
};

/** A rendered row, once its pictures have had a quiet moment to become bitmaps. */
async function firstRow(row: (i: number) => VNode = cardRow): Promise<Element> {
  const slot = document.createElement("div");
  render(row(0), slot);
  await new Promise((done) => setTimeout(done, 500));
  render(row(1), slot);
  return slot.firstElementChild as Element;
}

async function measure(name: string, rows: number): Promise<{ script: number[]; layout: number[] }> {
  const make = builds[name];
  if (make === undefined) throw new Error(`no build "${name}"`);
  const build = await make();
  const script: number[] = [];
  const layout: number[] = [];
  for (let i = 0; i < rows; i++) {
    await afterFrame();
    const slot = slotFor(i);
    const begun = performance.now();
    build(i, slot);
    const built = performance.now();
    await afterFrame();
    const shown = performance.now();
    slot.style.display = "contents";
    void document.body.getBoundingClientRect();
    const laidOut = performance.now();
    script.push(built - begun);
    layout.push(laidOut - shown);
  }
  return { script, layout };
}

Object.assign(window, { rowCost: { names: Object.keys(builds), measure } });
