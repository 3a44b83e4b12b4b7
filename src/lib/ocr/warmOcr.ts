import { keepRecognitionOffline } from "../platform/offlineRecognition";

// Creates the recognition worker in the background so the first reading is
// quick, and has its files kept for offline use; the engine is loaded only
// when this runs.
export async function warmOcr(): Promise<void> {
  try {
    const { getOcrWorker, recognitionLanguage } = await import("./ocrWorker");
    keepRecognitionOffline(recognitionLanguage());
    await getOcrWorker();
  } catch {
    /* the next reading tries again */
  }
}
