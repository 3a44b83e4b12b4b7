// The best reading of a decoded photo on the device.
import { greyStretch, type DecodedImage } from "./browserImage";
import { binarize, type QuarterTurn } from "./imagePrep";
import { getOcrWorker } from "./ocrWorker";
import { runRecognitionPasses, type RecognitionResult } from "./recognitionPasses";

export async function recognizeBest(
  image: DecodedImage,
  rotations: readonly QuarterTurn[],
  threshold: number,
): Promise<RecognitionResult> {
  const engine = await getOcrWorker();
  const grey = greyStretch(image);
  return runRecognitionPasses(engine, [grey, binarize(grey)], rotations, threshold);
}
