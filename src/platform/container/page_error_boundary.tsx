import { Component, type ComponentChildren } from "preact";
import { hybridContainer } from "./hybrid_container";

interface Props {
  children: ComponentChildren;
}

/** Around every page: a page that throws while rendering is reported once and shows nothing. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    if (this.state.failed) return;
    this.setState({ failed: true });
    hybridContainer.report(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
