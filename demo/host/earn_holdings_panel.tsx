/*
 * Lists the signed-in user's holdings from the fake ledger and asks the module to open its detail
 * page for one of them. The switches write straight into objects taken from the ledger's books,
 * which the fake back end works from too. Those objects are not signals, so each write is followed
 * by a forced redraw, and reading the host's log redraws the panel after bridge traffic as well.
 * Below, two rows edit the scripted failures of the redemption requests.
 */
import { useState } from "preact/hooks";
import { earnBook } from "../fake_backend/earn_ledger";
import { earnRedemptionBook, frozenAmountOf } from "../fake_backend/earn_redemption_ledger";
import { earnTradeScript } from "../fake_backend/earn_trade_script";
import { redemptionPath, redemptionResultPath } from "../fake_backend/endpoints/earn_redemption_endpoints";
import type { DemoHost } from "./demo_host";
import { ScriptedFailureRow } from "./earn_panel";
import { useOutcome } from "./use_outcome";

/**
 * The route pushed by "Open detail"; the button's handler builds the arguments that go with it.
 */
export const earnProductDetailRoute = "/zelm/wallet/earnProductDetail";

/** The redemption codes the module treats specially, and one it does not know. */
const redemptionFailureCodes = ["1050500020", "1050500021", "1050500022", "1050500023", "600", "1050599999"];

/**
 * Plays the host's Earn holdings screen: the signed-in user's holdings, each opening the module's holding
 * detail as the host would ("pushRoute"); with the ledger switches the detail and redemption pages read.
 */
export function EarnHoldingsPanel({ host }: { host: DemoHost }) {
  const [outcome, run] = useOutcome();
  // The ledger is plain data: redraw on each logged message (a request may have changed it) and on a switch.
  host.log.value;
  // The number itself is not used. It only has to differ each time, because setting an equal state
  // would not redraw.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  const { ledger } = host;
  const userId = host.settings.value.userId;
  // The handlers below write into book and redemption in place and count on the next render's
  // lookup giving those same objects back.
  const book = earnBook(ledger);
  // Reading the user id from the settings signal means that pushing another user redraws the list
  // with that user's holdings.
  const holdings = book.holdings.filter((h) => h.userId === userId);
  const redemption = earnRedemptionBook(ledger);
  const script = earnTradeScript(ledger);
  return (
    <section class="panel" data-testid="earn-holdings-panel">
      <h2>Earn holdings (host screen)</h2>
      {holdings.length === 0 && <p class="hint">The signed-in user holds nothing.</p>}
      <ul class="host-pages" data-testid="earn-holdings">
        {holdings.map((holding) => {
          // A holding may name a product the book does not have. The row is still drawn, with an
          // empty currency and without the "listed" switch.
          const product = book.products.find((p) => p.productNo === holding.productNo);
          const currency = product?.currency ?? "";
          // A decimal object and not a plain number, hence isZero and toFixed. It is looked up per
          // holding, so two holdings of one product show their own redeeming amounts, and the tag
          // is hidden at zero.
          const frozen = frozenAmountOf(ledger, holding.holdingNo);
          // The balance passed as originAvailableBalance is read inside the click handler, so the
          // module gets the amount at the time of the click and not the one at the last redraw.
          return (
            <li key={holding.holdingNo} data-testid="earn-holding" data-holding={holding.holdingNo}>
              <div class="row">
                <strong>
                  {holding.amount} {currency}
                </strong>
                {frozen.isZero() ? null : (
                  <span class="tag">
                    redeeming {frozen.toFixed()} {currency}
                  </span>
                )}
                <button
                  type="button"
                  data-testid="earn-open-detail"
                  onClick={() =>
                    run(
                      host.openRoute(earnProductDetailRoute, {
                        holdingNo: holding.holdingNo,
                        productNo: holding.productNo,
                        originAvailableBalance: ledger.balanceOf(userId, currency),
                        source: 1,
                      }),
                    )
                  }
                >
                  Open detail
                </button>
                {product ? (
                  <label>
                    <input
                      type="checkbox"
                      data-testid="earn-product-listed"
                      checked={product.listed}
                      onChange={(e) => {
                        // The flag sits on the product, so when a user has two holdings of it,
                        // switching one row switches the other as well.
                        product.listed = e.currentTarget.checked;
                        // Without this the checkbox of another row with the same product would
                        // keep its old state until something else redraws the panel.
                        changed();
                      }}
                    />{" "}
                    listed
                  </label>
                ) : null}
              </div>
            </li>
          );
        })}
      </ul>
      <div class="row">
        <label>
          <input
            type="checkbox"
            data-testid="earn-show-entrance"
            checked={redemption.showEntrance}
            onChange={(e) => {
              // Belongs to the redemption book as a whole, not to one holding or user, so it
              // stands outside the list.
              redemption.showEntrance = e.currentTarget.checked;
              // Comes after the write, so the redraw reads the new value.
              changed();
            }}
          />{" "}
          subscription entrance shown
        </label>
      </div>
      {[
        { path: redemptionPath, label: "redemption" },
        { path: redemptionResultPath, label: "redemption status" },
      ].map((endpoint) => (
        <ScriptedFailureRow
          key={endpoint.path}
          script={script}
          {...endpoint}
          codes={redemptionFailureCodes}
          onChange={changed}
        />
      ))}
      <p class="hint">
        A new redemption ends as the Earn trades panel's "next order" says (5 fails with {'"E2001"'}); seeded
        redemptions never settle.
      </p>
      <code class="outcome">{outcome}</code>
    </section>
  );
}
