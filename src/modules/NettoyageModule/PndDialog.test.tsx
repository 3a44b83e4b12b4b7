/*
 * Renders the real plan dialog over jsdom's localStorage and checks the stored plan, the number of
 * change events, the toasts and the printed page. The camera, the product name reader and the
 * toasts are replaced by hoisted objects that the tests fill or inspect, so a test decides which
 * file a press yields and when its reading answers. Time-dependent tests fake the timeout
 * functions alone and move the clock by hand. A last suite loads the real name reader and passes
 * it its steps as functions.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { recordsChangeEvent } from "../../lib/store/events";
import { PndDialog } from "./PndDialog";
import { defaultPndZones, pndKey, pndWriteDelayMs, type PndDocument } from "./pnd";
import { readProductName } from "./readProductName";

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant. The object is itself callable and carries the four named variants.
 */
const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));
const camera = vi.hoisted(() => ({ files: [] as File[] }));
vi.mock("../../lib/photos/photoCapture", () => ({
  takePhotos: ({ onFiles }: { onFiles: (f: File[]) => void }) => {
    // One press takes one file from the front of the queue, synchronously. With an empty queue
    // onFiles is not called, as when nobody takes a photo.
    const f = camera.files.shift();
    if (f) onFiles([f]);
  },
}));
// Product names by file name; a missing name reads as a failure.
const reading = vi.hoisted(() => ({ names: {} as Record<string, string>, pending: [] as (() => void)[] }));
vi.mock("./readProductName", () => ({
  readProductName: (file: File) =>
    new Promise<string>((resolve, reject) => {
      // The promise stays open until a test calls the pushed function, which lets several readings
      // overlap. The test is "in" rather than truthiness, so a name stored as "" resolves as an
      // empty name while an absent one rejects.
      reading.pending.push(() => (file.name in reading.names ? resolve(reading.names[file.name]) : reject(new Error("unreadable"))));
    }),
}));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
/**
 * The key holds an array with the plan as its first element. Before anything is stored this yields
 * undefined, so call it after mount or after seeding.
 */
const stored = (): PndDocument => JSON.parse(localStorage.getItem(pndKey) ?? "[]")[0];
let writes = 0;
/**
 * Counts change events for the plan's key alone; writes under other keys, such as the language,
 * leave the counter as it is.
 */
const countWrites = (e: Event) => (e as CustomEvent).detail === pndKey && writes++;

function mount(lang = "fr", onOpenChange: (o: boolean) => void = () => undefined) {
  // The language has to be stored before the render for the dialog to come up in it.
  localStorage.setItem("haccp-lang", lang);
  return render(
    <LanguageProvider>
      <PndDialog open onOpenChange={onOpenChange} />
    </LanguageProvider>,
  );
}
/**
 * The cards share the same labels, so a query over the whole screen would find one match per zone;
 * this limits it to a single card.
 */
const zoneCard = (id: string) => within(document.querySelector(`[data-zone="${id}"]`) as HTMLElement);

beforeEach(() => {
  writes = 0;
  window.addEventListener(recordsChangeEvent, countWrites);
  camera.files = [];
  reading.names = {};
  reading.pending = [];
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
});
afterEach(() => {
  // Order matters here: unmounting can itself write waiting text. The listener goes first so that
  // such a write is not counted, and storage is cleared after cleanup so that it does not reach
  // the next test.
  window.removeEventListener(recordsChangeEvent, countWrites);
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("cleaning and disinfection plan", () => {
  it("starts from the fifteen model zones and stores them at first use", () => {
    mount();
    expect(document.querySelectorAll("[data-zone]")).toHaveLength(15);
    // An empty updatedAt marks model zones that no user has changed yet.
    expect(stored()).toMatchObject({ id: "pnd", etablissement: "", updatedAt: "" });
    expect(stored().zones.map((z) => z.id)).toEqual(defaultPndZones.map((z) => z.id));
    expect(defaultPndZones.every((z) => z.produit === "" && z.methode.length > 20)).toBe(true);
  });

  it("a typed word is one write after the pause; the text is written at once on blur and on closing", () => {
    // The debounce runs on a clock that moves only when the test says, however slowly the keys arrive.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const onOpenChange = vi.fn();
      mount("fr", onOpenChange);
      const etab = screen.getByPlaceholderText(fr("set.pndEtabPh"));
      // Each change carries the whole text so far. The four come without the clock moving, so the
      // pause restarts each time and one write is left to come.
      for (const typed of ["C", "Ch", "Che", "Chez"]) fireEvent.change(etab, { target: { value: typed } });
      expect(writes).toBe(0);
      expect(etab).toHaveValue("Chez");
      // One millisecond short of the pause nothing may be written; the next single millisecond
      // brings the write, which pins the exact delay.
      act(() => void vi.advanceTimersByTime(pndWriteDelayMs - 1));
      expect(writes).toBe(0);
      act(() => void vi.advanceTimersByTime(1));
      expect(writes).toBe(1);
      expect(stored().etablissement).toBe("Chez");
      expect(stored().updatedAt).not.toBe("");

      const product = zoneCard("z03").getByRole("textbox", { name: fr("set.pndProduct") });
      fireEvent.change(product, { target: { value: "Javel" } });
      // The clock stands still here, so the second write can come from the blur alone.
      fireEvent.blur(product);
      expect(writes).toBe(2);
      expect(stored().zones.find((z) => z.id === "z03")?.produit).toBe("Javel");

      fireEvent.change(etab, { target: { value: "Chez Paul" } });
      // mount passes open as a constant, so the dialog stays mounted after Escape. The third write
      // therefore comes from the closing handler, not from unmounting.
      fireEvent.keyDown(etab, { key: "Escape" });
      expect(onOpenChange).toHaveBeenCalledWith(false);
      expect(stored().etablissement).toBe("Chez Paul");
      expect(writes).toBe(3);
      // Nothing is left to write once the pause would have come.
      act(() => void vi.advanceTimersByTime(pndWriteDelayMs));
      expect(writes).toBe(3);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("text still waiting for its pause is written when the app goes to the background", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // visibilityState is a getter, so it is spied on with "get". Changing what it returns fires
    // nothing, which is why the event is dispatched by hand below.
    const state = vi.spyOn(document, "visibilityState", "get");
    try {
      mount();
      fireEvent.change(zoneCard("z01").getByRole("textbox", { name: fr("set.pndControl") }), { target: { value: "Visa hebdo?" } });
      // Still the model text: the added question mark is waiting, and the stopped clock keeps the
      // pause from ending before the page is hidden.
      expect(stored().zones[0].controle).toBe("Visa hebdo");
      state.mockReturnValue("hidden");
      act(() => void document.dispatchEvent(new Event("visibilitychange")));
      expect(stored().zones[0].controle).toBe("Visa hebdo?");
    } finally {
      state.mockRestore();
      vi.useRealTimers();
    }
  });

  it("text still waiting for its pause is written when the dialog goes away", async () => {
    const user = userEvent.setup();
    const view = mount();
    // user.type appends to the existing "Visa hebdo" and leaves the focus in the field, so no blur
    // comes before the unmount.
    await user.type(zoneCard("z01").getByRole("textbox", { name: fr("set.pndControl") }), "!");
    view.unmount();
    expect(stored().zones[0].controle).toBe("Visa hebdo!");
  });

  it("adds a zone with the interface language's words, shown first in its frequency select; deletes a zone at once", async () => {
    const user = userEvent.setup();
    mount("en");
    await user.click(screen.getByRole("button", { name: translateIn("en", "set.pndAddZone") }));
    // A new zone goes to the end: after the fifteen model zones, at index 15. Deleting z01 then
    // brings the count from 16 back to 15.
    const added = stored().zones[15];
    expect(added).toMatchObject({ zone: translateIn("en", "set.pndNewZone"), frequence: translateIn("en", "set.pndNewFreq") });
    await user.click(zoneCard("z01").getByRole("button", { name: translateIn("en", "set.del") }));
    expect(stored().zones.map((z) => z.id)).not.toContain("z01");
    expect(stored().zones).toHaveLength(15);
  });

  it("reset asks first, in the app's own dialog; on yes gives back the model zones and keeps the establishment", async () => {
    const user = userEvent.setup();
    // Seeded with no zones so that the two answers can be told apart: after cancel the list is
    // still empty, after yes it equals the model. It also shows that a stored empty list is not
    // refilled at mount.
    localStorage.setItem(pndKey, JSON.stringify([{ id: "pnd", etablissement: "Chez Paul", zones: [], updatedAt: "2026-03-05T21:30:00.000Z" }]));
    const confirm = vi.spyOn(window, "confirm");
    mount();
    // Kept as an element because the question has a button with the same label as the plan's reset
    // button; each click is searched within its own dialog.
    const plan = screen.getByRole("dialog", { name: fr("set.pndTitle") });
    await user.click(within(plan).getByRole("button", { name: fr("set.pndReset") }));
    const question = screen.getByRole("alertdialog", { name: fr("set.pndResetConfirm") });
    await user.click(within(question).getByRole("button", { name: fr("corr.cancel") }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(stored().zones).toEqual([]);
    // The plan stays open behind the question.
    await user.click(within(plan).getByRole("button", { name: fr("set.pndReset") }));
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: fr("set.pndReset") }));
    expect(confirm).not.toHaveBeenCalled();
    expect(stored().etablissement).toBe("Chez Paul");
    expect(stored().zones).toEqual(defaultPndZones);
    expect(toasts.success).toHaveBeenCalledWith(fr("set.pndResetToast"));
  });

  it("each product photo fills the zone whose button took it, whatever was pressed meanwhile", async () => {
    const user = userEvent.setup();
    mount();
    // Three outcomes: a.jpg gives a name, b.jpg gives an empty one, and c.jpg is missing here, so
    // its reading rejects.
    reading.names = { "a.jpg": "Détergent A", "b.jpg": "" };
    camera.files = [new File(["a"], "a.jpg", { type: "image/jpeg" }), new File(["b"], "b.jpg", { type: "image/jpeg" }), new File(["c"], "c.jpg")];
    // All three photos are taken before any reading answers, so three readings are open at once.
    for (const id of ["z02", "z04", "z06"]) await user.click(zoneCard(id).getByRole("button", { name: fr("set.pndPhotoTitle") }));
    expect(zoneCard("z02").getByRole("button", { name: fr("set.pndPhotoTitle") }).classList).toContain("opacity-50");
    // The readings answer in the order they were started.
    await act(async () => {
      for (const answer of reading.pending) answer();
    });
    const zones = stored().zones;
    expect(zones.find((z) => z.id === "z02")?.produit).toBe("Détergent A");
    expect(zones.find((z) => z.id === "z04")?.produit).toBe("");
    expect(zones.find((z) => z.id === "z06")?.produit).toBe("");
    expect(toasts.success).toHaveBeenCalledWith(fr("set.pndRead", { n: "Détergent A" }));
    // One error for the empty name in z04 and one for the rejected reading in z06; both leave the
    // product as it was.
    expect(toasts.error).toHaveBeenCalledTimes(2);
    expect(toasts.error).toHaveBeenCalledWith(fr("set.pndReadErr"), { description: fr("set.pndReadErrDesc") });
    // The dimming ends once the count of open readings is back to zero, failures included.
    expect(zoneCard("z02").getByRole("button", { name: fr("set.pndPhotoTitle") }).classList).not.toContain("opacity-50");
  });

  it("prints the French plan through the print portal, 400 ms after each press", () => {
    // Only the clock the test moves: one that follows real time lets a slow run
    // pass the 400 ms before the first check. Plain clicks, as the user-event
    // wrapper waits on a timer this clock would never run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const print = vi.spyOn(window, "print").mockImplementation(() => undefined);
      // A single zone without a product keeps the table to five cells and makes the dash for an
      // empty value visible.
      localStorage.setItem(
        pndKey,
        JSON.stringify([{ id: "pnd", etablissement: "", zones: [{ ...defaultPndZones[0], produit: "" }], updatedAt: "2026-03-05T21:30:00.000Z" }]),
      );
      // The interface is in English on purpose: the headings checked below must still be French.
      mount("en");
      const button = screen.getByRole("button", { name: translateIn("en", "set.pndPrint") });
      fireEvent.click(button);
      const out = document.querySelector("#print-portal-root #print-pnd") as HTMLElement;
      expect(out).not.toBeNull();
      expect(out.textContent).toContain("PLAN DE NETTOYAGE ET DE DÉSINFECTION");
      expect(out.textContent).toContain("Établissement");
      expect(out.textContent).toContain("Document permanent — mis à jour le 5 mars 2026");
      expect([...out.querySelectorAll("th")].map((th) => th.textContent)).toEqual([
        "Zone / équipement",
        "Mode opératoire (GBPH)",
        "Produit & dilution",
        "Fréquence",
        "Contrôle",
      ]);
      expect([...out.querySelectorAll("tbody td")].map((td) => td.textContent)).toEqual([
        defaultPndZones[0].zone,
        defaultPndZones[0].methode,
        "—",
        "1×/jour",
        "Visa hebdo",
      ]);
      expect(print).not.toHaveBeenCalled();
      // The times are written out instead of taken from the constant, so a changed delay makes
      // this test fail.
      act(() => void vi.advanceTimersByTime(399));
      expect(print).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(print).toHaveBeenCalledTimes(1);
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(400));
      expect(print).toHaveBeenCalledTimes(2);
      // The second press prints again from the printout already in the page and must not add
      // another.
      expect(document.querySelectorAll("#print-pnd")).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("readProductName", () => {
  it("converts a HEIC photo before reading it", async () => {
    // importActual goes past the mock declared at the top, which would otherwise answer here too.
    const { readProductName: real } = await vi.importActual<{ readProductName: typeof readProductName }>("./readProductName");
    const heic = new File(["h"], "p.heic", { type: "image/heic" });
    const jpeg = new File(["j"], "p.jpg", { type: "image/jpeg" });
    const read: Blob[] = [];
    const name = await real(heic, {
      isHeic: (f) => f.type === "image/heic",
      convertHeic: async () => jpeg,
      // The comma expression records the blob it was given, then returns a data URL. The recorded
      // list shows that the converted JPEG was read and the HEIC original was not.
      fileToDataUrl: async (f) => (read.push(f), "data:image/jpeg;base64,AA"),
      productName: async () => "  Dégraissant  ",
    });
    expect(read).toEqual([jpeg]);
    // The spaces around the name are trimmed by the real reader.
    expect(name).toBe("Dégraissant");
  });
});
