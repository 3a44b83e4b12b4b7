// Run under Europe/Paris and America/New_York (see vite.config.ts): a
// freezing, a thaw's use-by and the label's dates follow the local calendar.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToasts, toast } from "../../test/toastMock";
import { wall, zone } from "../../test/zoneClock";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { renderRegister } from "../../test/renderRegister";
import type { TracedPreparation } from "../ProductionModule/face";
import { FreezeLabelDialog } from "./FreezeLabelDialog";
import type { FreezeRecord } from "./rules";
import { CongelationModule } from "./index";

vi.mock("../../components/ui/toast", () => import("../../test/toastMock"));


const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const freezes = (): FreezeRecord[] => JSON.parse(localStorage.getItem("haccp-freeze") ?? "[]");
const traces = (): TracedPreparation[] => JSON.parse(localStorage.getItem("haccp-traceability") ?? "[]");

const mount = (children = <CongelationModule />) => renderRegister(children);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  clearToasts();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
});

describe(`freezing around local midnight in ${zone}`, () => {
  it("runs in the zone it names", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each([
    ["2025-03-06T00:20", "06/03/2025", "00:20"],
    ["2025-03-05T23:40", "05/03/2025", "23:40"],
  ])("a freezing made at %s local is dated %s %s and listed today", (now, day, time) => {
    vi.setSystemTime(wall(now));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cong.addBtn") }));
    expect(screen.getAllByRole("textbox", { name: fr("cong.frozenAtLabel") }).map((f) => (f as HTMLInputElement).value)).toEqual([day, time]);
    fireEvent.change(screen.getByLabelText(fr("cong.nameLabel")), { target: { value: "Fond brun" } });
    fireEvent.click(screen.getByRole("button", { name: fr("cong.saveBtn") }));
    expect(freezes()[0].frozenAt).toBe(wall(now).toISOString());
    expect(toast.success).toHaveBeenCalledWith(fr("cong.savedOk", { n: "Fond brun", d: day }), expect.anything());
    expect(screen.getByRole("region", { name: fr("cong.dayTitle", { n: 1 }) })).toHaveTextContent(`Fond brun`);
  });

  it.each([
    ["2025-03-05T23:30", "2025-03-08", "08/03/2025"],
    ["2025-03-06T00:30", "2025-03-09", "09/03/2025"],
  ])("a thaw at %s local is to be used by %s", (now, newDlc, shown) => {
    const at = wall(now);
    localStorage.setItem(
      "haccp-freeze",
      JSON.stringify([{ id: "f1", name: "Fond brun", frozenAt: new Date(at.getTime() - 3_600_000).toISOString() }]),
    );
    vi.setSystemTime(at);
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawBtn") }));
    expect(within(screen.getByRole("dialog")).getByRole("textbox", { name: fr("cong.thawNewDlcLabel") })).toHaveValue(shown);
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    expect(traces()[0]).toMatchObject({ newDlc, at: at.toISOString(), transformations: ["Décongelé"] });
    expect(toast.success).toHaveBeenCalledWith(fr("cong.thawedToast", { n: "Fond brun" }), { description: fr("cong.thawedDesc", { d: shown }) });
  });

  it.each([
    ["2025-03-06T00:30", "06/03/2025"],
    ["2025-03-05T21:00", "05/03/2025"],
  ])("a freezing made at %s local prints the day %s", (frozen, day) => {
    vi.setSystemTime(wall("2025-03-06T09:00"));
    mount(<FreezeLabelDialog record={{ id: "f", name: "Fond brun", frozenAt: wall(frozen).toISOString(), byName: "Chef" }} onClose={() => undefined} />);
    const label = document.getElementById("print-label") as HTMLElement;
    expect(label).toHaveTextContent(`Congelé le ${day}`);
    expect(label).toHaveTextContent(`Congelé le ${day} · Chef`);
  });
});
