/*
 * Scripts the bench puts into the measured pages before any of their own code runs. They
 * observe from outside: the app carries no timing code of its own.
 */

declare global {
  interface Window {
    __benchFirstFrame?: number;
    __benchKeyFrames?: number[];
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

/** Capacitor keeps preferences in localStorage under this prefix on the web. */
export function seedPreferences(entries: Record<string, string>): void {
  if (sessionStorage.getItem('__benchSeeded')) return;
  sessionStorage.setItem('__benchSeeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}
