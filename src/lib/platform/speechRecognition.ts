// Dictation: the browser's speech recogniser where it has one (the standard
// constructor, else the vendor-prefixed one), else none. Only what the chat
// panel uses is typed here.

export interface SpeechRecognitionAlternativeLike {
  transcript: string;
}

export interface SpeechRecognitionResultEventLike {
  results: ArrayLike<ArrayLike<SpeechRecognitionAlternativeLike>>;
}

export interface SpeechRecognizer {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: SpeechRecognitionResultEventLike) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onend: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
}

export type SpeechRecognizerConstructor = new () => SpeechRecognizer;

interface SpeechWindow {
  SpeechRecognition?: unknown;
  webkitSpeechRecognition?: unknown;
}

/** The platform's speech-recognition constructor, or null. */
export function getSpeechRecognition(): SpeechRecognizerConstructor | null {
  if (typeof window === "undefined") return null;
  const w = window as unknown as SpeechWindow;
  const ctor = w.SpeechRecognition ?? w.webkitSpeechRecognition;
  return typeof ctor === "function" ? (ctor as SpeechRecognizerConstructor) : null;
}

/** The first alternative's transcript of the first result, trimmed; "" when there is none. */
export function firstTranscript(event: SpeechRecognitionResultEventLike): string {
  const text = event?.results?.[0]?.[0]?.transcript;
  return typeof text === "string" ? text.trim() : "";
}
