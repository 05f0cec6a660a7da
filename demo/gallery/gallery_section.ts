import type { VNode } from "preact";

/** What each file in sections/ default-exports. */
export interface GallerySection {
  readonly title: string;
  readonly render: () => VNode;
}
