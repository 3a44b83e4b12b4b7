// The assistant's floating chat panel: a greeting fitting the register on
// screen, typed or dictated sentences, the answers, and the buttons of a
// pending choice or proposal. The conversation lasts while the panel is open.
import { Check, Mic, Square, X } from "lucide-react";
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useT } from "../../i18n/useT";
import { maxSentenceLength } from "../../lib/assistant/classifyUtterance";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { getSpeechRecognition, firstTranscript, type SpeechRecognizer } from "../../lib/platform/speechRecognition";
import { toast } from "../ui/toast";
import { cn } from "../ui/cn";
import type { DialogueContext } from "./dialogue";
import { moduleExampleKeys } from "./moduleExampleKeys";
import { useDialogueContext } from "./useDialogueContext";
import { useDialogueTurns } from "./useDialogueTurns";

export interface AssistantChatProps {
  onClose: () => void;
  module: ModuleId | null;
}

function useGreeting(module: ModuleId | null): string {
  const { t, tf } = useT();
  const key = module ? moduleExampleKeys[module] : undefined;
  const example = key ? t(key) : null;
  return key && example !== key ? tf("bot.greetingModule", { e: example }) : t("bot.greeting");
}

export function AssistantChat({ onClose, module }: AssistantChatProps) {
  const texts = useT();
  const { t } = texts;
  const context = useDialogueContext(module);
  const contextRef = useRef(context);
  contextRef.current = context;
  const currentContext = useCallback((): DialogueContext => ({ ...contextRef.current, now: Date.now() }), []);
  const recognizer = useRef<SpeechRecognizer | null>(null);
  const stopDictation = useCallback(() => {
    const r = recognizer.current;
    recognizer.current = null;
    try {
      r?.stop();
    } catch {
      /* already stopped */
    }
  }, []);
  const close = useCallback(() => {
    stopDictation();
    onClose();
  }, [stopDictation, onClose]);
  const { messages, state, send } = useDialogueTurns(useGreeting(module), currentContext, close);
  const [text, setText] = useState("");
  const [listening, setListening] = useState(false);
  const [canDictate] = useState(() => getSpeechRecognition() !== null);

  // Dictation never outlives the panel.
  useEffect(() => stopDictation, [stopDictation]);

  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [messages]);

  const submit = () => {
    if (text.trim() === "") return;
    send({ type: "sentence", text });
    setText("");
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit();
  };

  const dictate = () => {
    if (listening) {
      recognizer.current?.stop();
      return;
    }
    const Recognition = getSpeechRecognition();
    if (!Recognition) {
      toast(t("bot.noSpeech"));
      return;
    }
    const r = new Recognition();
    r.lang = t("locale");
    r.interimResults = false;
    r.maxAlternatives = 1;
    r.onresult = (event) => {
      const said = firstTranscript(event);
      if (said !== "") send({ type: "sentence", text: said });
    };
    const done = () => {
      if (recognizer.current === r) recognizer.current = null;
      setListening(false);
    };
    r.onerror = done;
    r.onend = done;
    recognizer.current = r;
    setListening(true);
    try {
      r.start();
    } catch {
      done();
    }
  };

  const listenLabel = listening ? t("bot.stopListen") : t("bot.listen");
  return (
    <section
      aria-label={t("bot.title")}
      className="fixed inset-x-2 bottom-2 z-50 flex max-h-[75vh] flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl sm:inset-x-auto sm:right-4 sm:bottom-4 sm:w-96 dark:border-slate-700 dark:bg-slate-900"
    >
      <header className="flex items-center justify-between border-b border-slate-200 px-4 py-2 dark:border-slate-700">
        <h2 className="font-semibold text-slate-800 dark:text-slate-100">{t("bot.title")}</h2>
        <button
          type="button"
          aria-label={t("set.close")}
          title={t("set.close")}
          onClick={close}
          className="inline-flex h-8 w-8 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
        >
          <X size={18} aria-hidden="true" />
        </button>
      </header>
      <div ref={list} className="flex-1 space-y-2 overflow-y-auto px-3 py-3" data-testid="assistant-messages">
        {messages.map((m, i) => (
          <div
            key={i}
            data-role={m.role}
            className={cn(
              "max-w-[85%] whitespace-pre-line rounded-2xl px-3 py-2 text-sm",
              m.role === "user"
                ? "ml-auto bg-emerald-600 text-white"
                : "mr-auto bg-slate-100 text-slate-800 dark:bg-slate-800 dark:text-slate-100",
            )}
          >
            {m.text}
          </div>
        ))}
      </div>
      {state.choice && state.choice.candidates.length > 0 && (
        <div className="flex flex-wrap gap-2 px-3 pb-2" data-testid="assistant-candidates">
          {state.choice.candidates.map((c) => (
            <button
              key={c.id}
              type="button"
              onClick={() => send({ type: "candidate", candidate: c })}
              className="rounded-full border border-emerald-600 px-3 py-1 text-sm text-emerald-700 hover:bg-emerald-50 dark:text-emerald-300 dark:hover:bg-emerald-950"
            >
              {c.name}
            </button>
          ))}
        </div>
      )}
      {state.proposal && (
        <div className="flex gap-2 px-3 pb-2">
          <button
            type="button"
            onClick={() => send({ type: "confirm" })}
            className="inline-flex flex-1 items-center justify-center gap-1 rounded-lg bg-emerald-600 px-3 py-2 text-sm font-medium text-white hover:bg-emerald-700"
          >
            <Check size={16} aria-hidden="true" />
            {t("set.save")}
          </button>
          <button
            type="button"
            onClick={() => send({ type: "reject" })}
            className="flex-1 rounded-lg border border-slate-300 px-3 py-2 text-sm text-slate-700 hover:bg-slate-50 dark:border-slate-600 dark:text-slate-200 dark:hover:bg-slate-800"
          >
            {t("set.del")}
          </button>
        </div>
      )}
      <footer className="flex items-center gap-2 border-t border-slate-200 px-3 py-2 dark:border-slate-700">
        {canDictate && (
          <button
            type="button"
            title={listenLabel}
            aria-label={listenLabel}
            onClick={dictate}
            className={cn(
              "inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full",
              listening ? "bg-red-600 text-white" : "bg-slate-100 text-slate-700 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200",
            )}
          >
            {listening ? <Square size={14} aria-hidden="true" /> : <Mic size={18} aria-hidden="true" />}
          </button>
        )}
        <input
          type="text"
          value={text}
          maxLength={maxSentenceLength}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          placeholder={t("bot.inputPh")}
          aria-label={t("bot.inputPh")}
          className="min-w-0 flex-1 rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm dark:border-slate-600 dark:bg-slate-950"
        />
        <button
          type="button"
          aria-label={t("set.save")}
          title={t("set.save")}
          disabled={text.trim() === ""}
          onClick={submit}
          className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-emerald-600 text-white disabled:opacity-40"
        >
          <Check size={18} aria-hidden="true" />
        </button>
      </footer>
    </section>
  );
}
