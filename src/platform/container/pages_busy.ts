import { signal } from "@preact/signals";

/** True while an overlay blocks the pages (the loading overlay); the page area then says they are busy. */
export const pagesBusy = signal(false);
