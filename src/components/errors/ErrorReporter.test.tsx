import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { useT } from "../../i18n/useT";
import { captureError, readErrorLog } from "../../lib/errors/errorLog";
import { fire, openReportEvent } from "../../lib/store/events";
import { Toaster } from "../ui/Toaster";
import { toast } from "../ui/toast";
import { ErrorReporter } from "./ErrorReporter";

let switchLang: (l: string) => void = () => {};
function LangHandle() {
  switchLang = useT().setLang;
  return null;
}

function mount() {
  return render(
    <LanguageProvider>
      <LangHandle />
      <Toaster />
      <ErrorReporter />
    </LanguageProvider>,
  );
}

const prompts = () => screen.queryAllByText("Un problème est survenu");
const capture = (m: string) => act(() => captureError("crash", new Error(m)));
/** Toasts show in the order they are asked for: once this one is up, a prompt asked for before it would be too. */
async function toastAfter(text: string) {
  act(() => toast(text));
  await screen.findByText(text);
}

beforeEach(() => {
  toast.dismiss();
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("ErrorReporter", () => {
  it("prompts once, on the first error that is not a network failure, and again after a language change", async () => {
    mount();
    await screen.findByLabelText(/^Notifications/);
    capture("TypeError: Failed to fetch");
    await toastAfter("after the network failure");
    expect(prompts()).toHaveLength(0);
    capture("boom");
    await waitFor(() => expect(prompts()).toHaveLength(1));
    capture("boom again");
    await toastAfter("after the second error");
    expect(prompts()).toHaveLength(1);
    expect(readErrorLog()).toHaveLength(3);

    act(() => switchLang("en"));
    capture("after switch");
    // The report texts are French in every language.
    await waitFor(() => expect(prompts()).toHaveLength(2));
  });

  it("captures uncaught errors and unhandled rejections of the page once mounted", () => {
    mount();
    act(() => {
      window.dispatchEvent(new ErrorEvent("error", { error: new Error("uncaught"), message: "uncaught" }));
      window.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
      const ev = new Event("unhandledrejection") as PromiseRejectionEvent;
      Object.defineProperty(ev, "reason", { value: { message: "nope", code: 3 } });
      window.dispatchEvent(ev);
    });
    expect(readErrorLog().map((e) => [e.kind, e.message])).toEqual([
      ["crash", "uncaught"],
      ["crash", "Script error."],
      ["rejection", "nope [3]"],
    ]);
  });

  it("the prompt's action opens the dialog", async () => {
    mount();
    capture("boom");
    fireEvent.click(await screen.findByRole("button", { name: "Envoyer le rapport" }));
    expect(await screen.findByRole("dialog", { name: "Signaler un problème" })).toBeInTheDocument();
  });

  it("with nothing logged the dialog says so and discarding is off", async () => {
    mount();
    act(() => fire(openReportEvent));
    await screen.findByRole("dialog");
    expect(screen.getByText(/Aucune erreur capturée/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Effacer le journal" })).toBeDisabled();
  });

  it("a failed send keeps the dialog, the comment and the log; a later success clears them", async () => {
    captureError("crash", "earlier");
    let status = 503;
    let release: () => void = () => {};
    const fetchMock = vi.fn(async () => {
      await new Promise<void>((r) => (release = r));
      return new Response("{}", { status });
    });
    vi.stubGlobal("fetch", fetchMock);
    mount();
    act(() => fire(openReportEvent));
    const box = await screen.findByRole("textbox", { name: "Votre commentaire (facultatif)" });
    await userEvent.type(box, "je photographiais");
    const sendButton = within(screen.getByRole("dialog")).getByRole("button", { name: "Envoyer le rapport" });
    await userEvent.click(sendButton);
    // While it is on its way the button shows "…" and cannot send twice.
    expect(sendButton).toHaveTextContent("…");
    expect(sendButton).toBeDisabled();
    act(() => release());
    expect(await screen.findByText(/Envoi impossible/)).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(box).toHaveValue("je photographiais");
    expect(readErrorLog()).toHaveLength(1);

    status = 200;
    await userEvent.click(sendButton);
    act(() => release());
    expect(await screen.findByText("Rapport envoyé, merci !")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(readErrorLog()).toEqual([]);
    act(() => fire(openReportEvent));
    expect(await screen.findByRole("textbox")).toHaveValue("");
    expect(screen.getByRole("button", { name: "Effacer le journal" })).toBeDisabled();
  });

  it("closing keeps the comment for the next opening; discarding empties the log", async () => {
    captureError("crash", "x");
    mount();
    act(() => fire(openReportEvent));
    await userEvent.type(await screen.findByRole("textbox"), "note");
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    act(() => fire(openReportEvent));
    expect(await screen.findByRole("textbox")).toHaveValue("note");
    await userEvent.click(screen.getByRole("button", { name: "Effacer le journal" }));
    expect(readErrorLog()).toEqual([]);
    expect(screen.getByText(/Aucune erreur capturée/)).toBeInTheDocument();
  });
});
