/*
 * Asks SkeletonWidget for the placeholder by page name, so the registration made by the module's
 * bare import is checked along with the markup; without that import the name would have no entry.
 */
import { render, screen } from "@testing-library/preact";
import { beforeAll, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { SkeletonWidget } from "../skeleton_widget";
import "./card_operation_list_skeleton";

beforeAll(() => initUiKitsForTest());

it("shows five rows for the card operation list", () => {
  render(<SkeletonWidget pageName="CardOperationListPage" />);
  expect(screen.getByTestId("card-operation-skeleton")).toBeTruthy();
  expect(screen.getAllByTestId("card-operation-skeleton-row")).toHaveLength(5);
});
