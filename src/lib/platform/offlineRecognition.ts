// The offline worker cannot know the device's label language: the page tells
// it which trained data to keep, with the recognition engine, for use offline.

/** Asks the offline worker, once it runs, to store the engine and the data of `language`. */
export function keepRecognitionOffline(language: string): void {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!workers) return;
  void workers.ready
    .then((registration) => registration.active?.postMessage({ type: "store-recognition", language }))
    .catch(() => undefined);
}
