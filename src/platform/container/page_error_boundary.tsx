import { Component, type ComponentChildren } from "preact";
import { hybridContainer } from "./hybrid_container";

interface Props {
  children: ComponentChildren;
  /** Shown once the page has failed. */
  fallback: () => ComponentChildren;
}

/** Around every page: a page that throws while rendering is reported once and shows its fallback. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    if (this.state.failed) return;
    this.setState({ failed: true });
    hybridContainer.report(error);
  }

  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
