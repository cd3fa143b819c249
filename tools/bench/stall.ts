// The longest main-thread stall: a message loop posts to itself for as long as it runs, and the longest gap
// between two of its turns is the longest time the page could not answer.

/** A running watch: `stop` ends the loop and gives the longest gap seen, ms. */
export interface StallWatch {
  stop(): number;
}

/**
 * Starts the watch in the page as `window.VDSTALL` (runs in the page: pass it to `page.evaluate`, then
 * read it in the page with `window.VDSTALL.stop()`).
 */
export function startStallWatch(): void {
  const ch = new MessageChannel();
  let last = performance.now();
  let stall = 0;
  let on = true;
  ch.port1.onmessage = () => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
    if (on) ch.port2.postMessage(0);
  };
  ch.port2.postMessage(0);
  const watch: StallWatch = {
    stop: () => {
      on = false;
      return Math.max(stall, performance.now() - last);
    },
  };
  (window as unknown as { VDSTALL: StallWatch }).VDSTALL = watch;
}
