/*
 * Scripts the bench puts into the measured pages before any of their own code runs. They
 * observe from outside: the app carries no timing code of its own.
 */

declare global {
  interface Window {
    __benchFirstFrame?: number;
    __benchKeyFrames?: number[];
    __benchListPainted?: {
      at: number;
      answeredAt: number | undefined;
      markup: string;
      width: number;
      height: number;
    };
  }
}

/**
 * Notes when an element matching the selector first exists, and stamps the frame that paints
 * it: the next animation frame after the mutation that brought it.
 */
export function watchFirstFrame(selector: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstFrame = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * For every character key pressed, the time from its keydown to the frame painted after it:
 * the animation frame runs before the paint, the task queued from it after.
 */
export function watchKeyFrames(): void {
  window.__benchKeyFrames = [];
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key.length !== 1) return;
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        setTimeout(() => window.__benchKeyFrames?.push(performance.now() - start), 0);
      });
    },
    true,
  );
}

export type ListWatch = {
  /** The list's container and its rows (CSS selectors), and how many rows make it whole. */
  container: string;
  row: string;
  rows: number;
  /** A part of the address of the request whose answer the list shows. */
  request: string;
};

/**
 * Stamps the frame that first paints the whole list, beside the moment the last answer of the
 * request arrived (its `responseEnd`), on the page's clock. The list's markup and box, as they
 * were when it was complete, are kept for the floor page that draws the same rows.
 */
export function watchListPainted(watch: ListWatch): void {
  // The Store's pictures alone would fill the default buffer (250) before the answer is timed.
  performance.setResourceTimingBufferSize(100_000);
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(`${watch.container} ${watch.row}`).length < watch.rows) return;
    observer.disconnect();
    const container = document.querySelector(watch.container)!;
    const box = container.getBoundingClientRect();
    const list = { markup: container.outerHTML, width: box.width, height: box.height };
    requestAnimationFrame(() =>
      setTimeout(() => {
        const answer = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(watch.request))
          .pop() as PerformanceResourceTiming | undefined;
        window.__benchListPainted = { at: performance.now(), answeredAt: answer?.responseEnd, ...list };
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Capacitor keeps preferences in localStorage under this prefix on the web. */
export function seedPreferences(entries: Record<string, string>): void {
  if (sessionStorage.getItem('__benchSeeded')) return;
  sessionStorage.setItem('__benchSeeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}
