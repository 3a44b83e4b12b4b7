// At most one recognition engine, for one recognition language, shared by
// every reading; replaced when another language is asked for.

export interface Terminable {
  terminate(): Promise<void>;
}

export interface EngineCache<E extends Terminable> {
  /** The engine for this language, created on first use (also while still being created). */
  get(language: string): Promise<E>;
  /** The language of the cached engine; empty when none. */
  language(): string;
}

export function createEngineCache<E extends Terminable>(create: (language: string) => Promise<E>): EngineCache<E> {
  let cached: { language: string; engine: Promise<E> } | null = null;
  return {
    get(language) {
      if (cached && cached.language === language) return cached.engine;
      if (cached) {
        // The old engine finishes the recognitions it was given, then goes.
        cached.engine.then((e) => e.terminate()).catch(() => undefined);
      }
      const engine = create(language);
      const entry = { language, engine };
      cached = entry;
      engine.catch(() => {
        if (cached === entry) cached = null;
      });
      return engine;
    },
    language: () => cached?.language ?? "",
  };
}
