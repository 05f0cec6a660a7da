import type { VNode } from "preact";
import { registerPageSkeleton } from "../skeleton_widget";
import { SkeletonItemWidget } from "../skeleton_item_widget";

const rows = [0, 1, 2, 3, 4] as const;

/** The card operation list while its first page loads: five rows of an icon box and a text box. */
export function CardOperationListSkeleton(): VNode {
  return (
    <div
      data-testid="card-operation-skeleton"
      style={{ padding: "0 20px 24px", display: "flex", flexDirection: "column", gap: "12px" }}
    >
      {rows.map((row) => (
        <div key={row} data-testid="card-operation-skeleton-row" style={{ display: "flex", gap: "12px" }}>
          <SkeletonItemWidget width={60} height={60} />
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <SkeletonItemWidget height={60} />
          </div>
        </div>
      ))}
    </div>
  );
}

registerPageSkeleton("CardOperationListPage", CardOperationListSkeleton);
