import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/react";
import { useOperator, usePins, useRoster, useTeamMode } from "./useTeam";
import { identityKey } from "../lib/identity/identity";
import { operatorKey } from "../lib/team/teamOperator";
import { fire, notifyRecordsChange, syncAppliedEvent } from "../lib/store/events";

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(identityKey, JSON.stringify({ userId: "m1", code: "k", name: "Chef", role: "manager" }));
});
afterEach(cleanup);

describe("team hooks", () => {
  it.each([
    ["a change of any key", () => notifyRecordsChange("haccp-something-else")],
    ["an applied sync", () => fire(syncAppliedEvent)],
  ])("read the stores again on %s", (_, announce) => {
    const mode = renderHook(() => useTeamMode());
    const roster = renderHook(() => useRoster());
    const pins = renderHook(() => usePins());
    expect([mode.result.current.teamMode, roster.result.current, pins.result.current]).toEqual([false, [], {}]);
    localStorage.setItem("haccp-team-mode", "1");
    localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Léa", role: "employee" }]));
    localStorage.setItem("haccp-team-pins", JSON.stringify({ e1: { v: 1 } }));
    act(() => announce());
    expect(mode.result.current.teamMode).toBe(true);
    expect(roster.result.current.map((m) => m.name)).toEqual(["Léa"]);
    expect(Object.keys(pins.result.current)).toEqual(["e1"]);
  });

  it("setTeamMode shows and stores the new value", () => {
    const { result } = renderHook(() => useTeamMode());
    act(() => result.current.setTeamMode(true));
    expect(result.current.teamMode).toBe(true);
    expect(localStorage.getItem("haccp-team-mode")).toBe("1");
  });

  it("an operator removed from the roster by a sync gives way to the signed-in manager", () => {
    localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Léa", role: "employee" }]));
    localStorage.setItem(operatorKey, JSON.stringify({ id: "e1", name: "Léa" }));
    const { result } = renderHook(() => useOperator());
    expect(result.current.operator).toEqual({ id: "e1", name: "Léa" });
    localStorage.setItem("haccp-team-roster", "[]");
    act(() => fire(syncAppliedEvent));
    expect(result.current.operator).toEqual({ id: "m1", name: "Chef" });
    expect(localStorage.getItem(operatorKey)).toBeNull();
  });

  it("an operator set in one screen shows in the others", () => {
    localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Léa", role: "employee" }]));
    const a = renderHook(() => useOperator());
    const b = renderHook(() => useOperator());
    act(() => a.result.current.setOperator({ id: "e1", name: "Léa" }));
    expect(b.result.current.operator).toEqual({ id: "e1", name: "Léa" });
    act(() => b.result.current.setOperator(null));
    expect(a.result.current.operator).toEqual({ id: "m1", name: "Chef" });
  });
});
