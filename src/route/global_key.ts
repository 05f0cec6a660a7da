import { createRef } from "preact";

/** The app-wide handle on the frame view under the toast overlay; nothing else reads it. */
export const globalKey = createRef<HTMLDivElement>();
