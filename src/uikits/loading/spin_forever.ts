/** Turns an element clockwise, one turn per `turnMs`, until the returned stop is called. */
export function spinForever(element: Element | null, turnMs: number): () => void {
  if (element === null || typeof element.animate !== "function") return () => {};
  const turn = element.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], {
    duration: turnMs,
    iterations: Number.POSITIVE_INFINITY,
    easing: "linear",
  });
  // Cancelling rejects `finished`; nobody waits for it.
  turn.finished?.catch(() => {});
  return () => turn.cancel();
}
