// Run under Europe/Paris and America/New_York (see vite.config.ts): clock
// times around local midnight land on the local calendar day.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToasts, toast } from "../../test/toastMock";
import { wall, zone, zoneOffsetHours } from "../../test/zoneClock";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { renderRegister } from "../../test/renderRegister";
import { pickTime, typeNumber } from "../../test/keypads";
import { CoolingLabelDialog } from "./CoolingLabelDialog";
import type { CoolingRecord } from "./rules";
import { RefroidissementModule } from "./index";

vi.mock("../../components/ui/toast", () => import("../../test/toastMock"));


const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const coolings = (): CoolingRecord[] => JSON.parse(localStorage.getItem("haccp-cooldowns") ?? "[]");

const mount = (children = <RefroidissementModule />) => renderRegister(children);

const startLabel = () => fr("cool.startLabel");
const t0Label = () => fr("cool.t0Label", { n: 63 });
const endLabel = () => fr("cool.endLabel");
const endTempLabel = () => fr("cool.endTempLabel", { n: 10 });
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  clearToasts();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
});

describe(`cooling around local midnight in ${zone}`, () => {
  it("runs in the zone it names", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(-zoneOffsetHours() * 60);
  });

  // Just after midnight the UTC date is still yesterday's east of Greenwich;
  // late in the evening it is already tomorrow's west of it.
  it.each([
    ["2025-03-06T00:20:30", "00:20", "2025-03-06T00:20"],
    ["2025-03-05T23:50:10", "23:50", "2025-03-05T23:50"],
    ["2025-03-05T23:58:00", "00:02", "2025-03-06T00:02"],
  ])("a start now at %s local, typed %s, starts at %s", (now, typed, expected) => {
    vi.setSystemTime(wall(now));
    mount();
    click(fr("cool.addBtn"));
    fireEvent.change(screen.getByLabelText(fr("cool.nameLabel")), { target: { value: "Blanquette" } });
    pickTime(startLabel(), typed);
    typeNumber(t0Label(), "72");
    click(fr("cool.startBtn"));
    expect(toast.error).not.toHaveBeenCalled();
    expect(coolings()[0].at).toBe(wall(expected).toISOString());
    expect(screen.getByRole("region", { name: fr("cool.enCoursTitle", { n: 1 }) })).toHaveTextContent("Blanquette");
  });

  it.each([
    ["2025-03-05T23:00", "2025-03-06T00:45", "00:40", "2025-03-06T00:40", "1 h 40"],
    ["2025-03-05T22:00", "2025-03-05T23:35", "23:30", "2025-03-05T23:30", "1 h 30"],
  ])("a cooling started at %s local, closed at %s with %s, ends at %s after %s", (start, now, typed, end, d) => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ id: "c1", prep: "Fond blanc", t0: 85, at: wall(start).toISOString(), dlcDays: 4 }]));
    vi.setSystemTime(wall(now));
    mount();
    click(fr("cool.closeBtn"));
    pickTime(endLabel(), typed);
    typeNumber(endTempLabel(), "8");
    click(fr("cool.saveBtn"));
    expect(coolings()[0].endAt).toBe(wall(end).toISOString());
    expect(toast.success).toHaveBeenCalledWith(fr("cool.closeSaved", { n: "Fond blanc", t: 8, d }));
  });

  it.each([
    // [now, start, end, stored start, stored end, duration]
    ["2025-03-06T00:45", "23:00", "00:40", "2025-03-05T23:00", "2025-03-06T00:40", "1 h 40"],
    ["2025-03-05T23:15", "21:00", "22:30", "2025-03-05T21:00", "2025-03-05T22:30", "1 h 30"],
    ["2025-03-06T00:30", "21:00", "22:30", "2025-03-05T21:00", "2025-03-05T22:30", "1 h 30"],
  ])("a full save typed at %s local from %s to %s is listed today, %s to %s", (now, start, end, at, endAt, d) => {
    vi.setSystemTime(wall(now));
    mount();
    click(fr("cool.addBtn"));
    fireEvent.change(screen.getByLabelText(fr("cool.nameLabel")), { target: { value: "Fond blanc" } });
    pickTime(startLabel(), start);
    typeNumber(t0Label(), "85");
    pickTime(endLabel(), end);
    typeNumber(endTempLabel(), "8");
    click(fr("cool.saveBtn"));
    expect(coolings()[0]).toMatchObject({ at: wall(at).toISOString(), endAt: wall(endAt).toISOString() });
    expect(toast.success).toHaveBeenCalledWith(fr("cool.savedOk", { n: "Fond blanc", d }), expect.anything());
    expect(document.querySelector("[data-cooling]")).toHaveTextContent("Fond blanc");
  });

  it.each([
    // [local start, local day printed, use-by printed]
    ["2025-03-06T00:30", "06/03/2025", "10/03/2025"],
    ["2025-03-05T21:00", "05/03/2025", "09/03/2025"],
  ])("a cooling started at %s local prints %s and the use-by %s", (start, day, dlc) => {
    vi.setSystemTime(wall("2025-03-06T09:00"));
    const at = wall(start);
    const record: CoolingRecord = {
      id: "c1",
      prep: "Fond blanc",
      t0: 75,
      at: at.toISOString(),
      endTemp: 8,
      endAt: new Date(at.getTime() + 105 * 60_000).toISOString(),
    };
    mount(<CoolingLabelDialog record={record} onClose={() => undefined} />);
    const label = document.getElementById("print-cool-label") as HTMLElement;
    expect(label).toHaveTextContent(`Refroidi le ${day} · Durée 1 h 45 · 75 → 8 °C`);
    expect(within(label).getByText(dlc)).toBeInTheDocument();
    expect(label).toHaveTextContent("Refroidissement conforme");
  });
});
