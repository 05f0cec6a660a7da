/*
 * Shows a tab strip over one transaction list per tab of the controller. The page shell built by
 * BaseKoltPage creates the controller; the body fetches it with usePageController and makes its
 * own tab controller, which the strip and the tab view share, so a change of index moves both.
 * That index also decides which lists get built. The payment time and card number pass unchanged
 * from the page's props to each list, and the tab itself tells the list its type.
 */
import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { KvoTabController } from "@/uikits/tab_layout/kvo_tab_controller";
import { KvoTabLayout } from "@/uikits/tab_layout/kvo_tab_layout";
import { KvoTabView } from "@/uikits/tab_layout/kvo_tab_view";
import { CardTransactionController } from "./card_transaction_controller";
import { CardTransactionListWidget } from "./widget/card_transaction_list_widget";

export interface CardTransactionPageProps {
  /** Milliseconds; the month the lists show first; 0 means now. */
  paymentTime: number;
  /** The card number the card chip offers. */
  cardNo: string | null;
}

function CardTransactionBody({ props }: { props: CardTransactionPageProps }): VNode {
  const controller = usePageController(CardTransactionController);
  controller.version.value;
  // Built once, on the first render, so the number of tabs is fixed from then on.
  const [tabController] = useState(
    () => new KvoTabController({ length: controller.tabs.length, initialIndex: 0 }),
  );
  // With no dependencies the cleanup runs only when the body unmounts.
  useLayoutEffect(() => () => tabController.dispose(), []);
  // A tab's list is built the first time the tab is shown and then kept with its rows.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const index = tabController.index;
  // Setting state while rendering is bounded by the check: from {0}, index 1 gives {0, 1}, and the
  // next pass finds 1 present. A new Set is needed, since state is compared by identity.
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const titles = controller.tabTitles;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ flex: "none" }}>
        <KvoTabLayout
          controller={tabController}
          tabs={controller.tabs.map((tab) => titles.get(tab) ?? "")}
          tabPadding={20}
        />
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0 }}>
        <KvoTabView controller={tabController}>
          {controller.tabs.map((tab, i) =>
            shown.has(i) || i === index ? (
              <CardTransactionListWidget
                key={tab.name}
                paymentTime={props.paymentTime}
                cardNo={props.cardNo}
                type={tab}
              />
            ) : null,
          )}
        </KvoTabView>
      </div>
    </div>
  );
}

/** The card's transactions in two tabs, all and authorizations, each with its filters. */
export const CardTransactionPage = BaseKoltPage<CardTransactionPageProps, CardTransactionController>({
  name: "CardTransactionPage",
  createController: () => new CardTransactionController(),
  getTitle: () => tr("Transaction"),
  buildWidget: ({ props }) => <CardTransactionBody props={props} />,
});
