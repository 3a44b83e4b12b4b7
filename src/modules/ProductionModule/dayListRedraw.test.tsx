import "fake-indexeddb/auto";
import { cleanup, render, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectedDateProvider } from "../../hooks/useSelectedDate";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { traceabilityKey } from "./face";
import type { TracedPreparation } from "./rules";

// Each drawing of a traced row works out its use-by status once: the count tells which rows were drawn.
const drawn = vi.hoisted(() => ({ statuses: 0 }));
vi.mock("./rules", async (importOriginal) => {
  const real = await importOriginal<typeof import("./rules")>();
  return {
    ...real,
    dlcStatus: (...args: Parameters<typeof real.dlcStatus>) => {
      drawn.statuses++;
      return real.dlcStatus(...args);
    },
  };
});
vi.mock("../../components/ui/toast", () => ({ toast: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }) }));
vi.mock("./browserLabelIntake", async () => {
  const { createLabelIntake } = await import("./labelIntake");
  const labelIntake = createLabelIntake(
    {
      hydrate: async (p) => p,
      shrinkForServer: async (p) => p,
      server: async () => null,
      device: async () => ({ product: "", lot: "", dlc: "", supplier: "", confidence: 0 }),
    },
    { isAccepted: () => true, isSample: async () => false, toJpegDataUrl: async (f: File) => `data:image/jpeg;base64,${f.name}` },
  );
  return { labelIntake };
});

const { computeNewDlc } = await import("./rules");
const { ProductionModule } = await import("./index");

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const today = localIsoDay(new Date());
const rec = (i: number, over: Partial<TracedPreparation> = {}): TracedPreparation => ({
  id: `m${i}`,
  product: `Plat ${i}`,
  transformations: ["Cuisson"],
  newDlc: computeNewDlc(today, 4),
  at: `${today}T09:00:00`,
  _u: 1,
  ...over,
});

describe("a day of many records", () => {
  it("typing in an open row's form draws that row again and no other, and what is typed is saved", async () => {
    const user = userEvent.setup();
    const records = [...Array.from({ length: 40 }, (_, i) => rec(i)), ...Array.from({ length: 3 }, (_, i) => rec(100 + i, { unassigned: true, transformations: [] }))];
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem(traceabilityKey, JSON.stringify(records));
    render(
      <LanguageProvider>
        <SelectedDateProvider>
          <ProductionModule />
        </SelectedDateProvider>
      </LanguageProvider>,
    );
    expect(document.querySelectorAll("[data-trace-row]")).toHaveLength(30);
    const row = document.querySelector('[data-trace-row="m7"]') as HTMLElement;
    await user.click(within(row).getByRole("button", { expanded: false }));
    const product = within(row).getByRole("textbox", { name: "Produit" });
    drawn.statuses = 0;
    await user.type(product, "xyz");
    expect(product).toHaveValue("Plat 7xyz");
    // One drawing of the open row per key; redrawing the 30 rows would count 90.
    expect(drawn.statuses).toBeLessThanOrEqual(3);
    await user.click(within(row).getByRole("button", { name: /Enregistrer/ }));
    const saved = (JSON.parse(localStorage.getItem(traceabilityKey) ?? "[]") as TracedPreparation[]).find((r) => r.id === "m7");
    expect(saved?.product).toBe("Plat 7xyz");
  });
});
