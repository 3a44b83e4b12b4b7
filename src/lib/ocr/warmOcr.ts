// Creates the recognition worker in the background so the first reading is
// quick; the engine is loaded only when this runs.
export async function warmOcr(): Promise<void> {
  try {
    const { getOcrWorker } = await import("./ocrWorker");
    await getOcrWorker();
  } catch {
    /* the next reading tries again */
  }
}
