import "fake-indexeddb/auto";
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRecords } from "./useRecords";
import { recordsChangeEvent, saveFailedEvent } from "../lib/store/events";
import { readCollection, tombKey, type RecordBase } from "../lib/store/records";
import { numberField, readFields } from "../lib/store/readFields";

interface Row extends RecordBase {
  v?: number;
}

const key = "haccp-rows";
let changes: string[];
let failures: string[];
const onChange = (e: Event) => changes.push(String((e as CustomEvent).detail));
const onFail = (e: Event) => failures.push(String((e as CustomEvent).detail));

beforeEach(() => {
  localStorage.clear();
  changes = [];
  failures = [];
  window.addEventListener(recordsChangeEvent, onChange);
  window.addEventListener(saveFailedEvent, onFail);
});
afterEach(() => {
  window.removeEventListener(recordsChangeEvent, onChange);
  window.removeEventListener(saveFailedEvent, onFail);
  vi.restoreAllMocks();
});

describe("useRecords", () => {
  it("starts from the defaults when the stored list is empty and stores them silently", () => {
    const { result } = renderHook(() => useRecords<Row>(key, [{ id: "d1" }]));
    expect(result.current.items).toEqual([{ id: "d1" }]);
    expect(readCollection(key)).toEqual([{ id: "d1" }]);
    expect(changes).toEqual([]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"id":"x"}'],
    ["a number", "42"],
  ])("a stored value that is %s reads as empty then the defaults", (_, raw) => {
    localStorage.setItem(key, raw);
    const { result } = renderHook(() => useRecords<Row>(key, [{ id: "d1" }]));
    expect(result.current.items).toEqual([{ id: "d1" }]);
  });

  it("a list the user emptied stays empty at the next mount: deleted defaults do not come back", () => {
    const first = renderHook(() => useRecords<Row>(key, [{ id: "d1" }, { id: "d2" }]));
    act(() => void first.result.current.remove("d1"));
    act(() => void first.result.current.remove("d2"));
    first.unmount();
    const again = renderHook(() => useRecords<Row>(key, [{ id: "d1" }, { id: "d2" }]));
    expect(again.result.current.items).toEqual([]);
    expect(readCollection(key)).toEqual([]);
  });

  it("updateWith changes the latest copy of a record, not the one the caller drew", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => void result.current.add({ id: "a", v: 1 }));
    const drawn = result.current;
    // Another screen or a synchronisation changes the record meanwhile.
    localStorage.setItem(key, JSON.stringify([{ id: "a", v: 5, _u: 1 }]));
    act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
    let ok = false;
    act(() => void (ok = drawn.updateWith("a", (r) => ({ ...r, v: (r.v ?? 0) + 1 }))));
    expect(ok).toBe(true);
    expect(readCollection<Row>(key)[0].v).toBe(6);
    expect(result.current.updateWith("nope", (r) => r)).toBe(false);
    expect(result.current.updateWith("a", () => null)).toBe(false);
    expect(readCollection<Row>(key)[0].v).toBe(6);
  });

  it.each([
    ["null and a number", "[null, 4]", ["d1"]],
    ["a record without id", '[{"v":1},{"id":"a"}]', ["a"]],
    ["a numeric id and a list", '[{"id":7},[1],{"id":"b"}]', ["b"]],
  ])("elements of the wrong shape (%s) are left out, so changes never trip over them", (_, raw, shown) => {
    localStorage.setItem(key, raw);
    const { result } = renderHook(() => useRecords<Row>(key, [{ id: "d1" }]));
    expect(result.current.items.map((r) => r.id)).toEqual(shown);
    act(() => void result.current.update({ id: shown[0], v: 2 }));
    act(() => void result.current.remove("nope"));
    expect(readCollection<Row>(key).map((r) => r.id)).toEqual(shown);
    localStorage.setItem(key, raw);
    act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
    expect(result.current.items.every((r) => typeof r.id === "string")).toBe(true);
  });

  it("a reader shapes only what is shown: a change to one record leaves the others stored as they were", () => {
    const readRow = (r: RecordBase): Row => readFields<Row>(r, { id: r.id, v: numberField(r.v) });
    localStorage.setItem(key, JSON.stringify([{ id: "a", v: "7", w: [1] }, { id: "b", v: 2 }]));
    const { result } = renderHook(() => useRecords<Row>(key, undefined, { read: readRow }));
    expect(result.current.items).toEqual([{ id: "a", w: [1] }, { id: "b", v: 2 }]);
    act(() => void result.current.add({ id: "c", v: 3 }));
    act(() => void result.current.updateWith("b", (r) => ({ ...r, v: (r.v ?? 0) + 1 })));
    expect(readCollection(key)).toEqual([
      { id: "c", v: 3, _u: expect.any(Number) },
      { id: "a", v: "7", w: [1] },
      { id: "b", v: 3, _u: expect.any(Number) },
    ]);
    // The change function gets the record as the screen sees it.
    act(() => void result.current.updateWith("a", (r) => ({ ...r, v: (r.v ?? 0) + 1 })));
    expect(readCollection<Row>(key)[1]).toEqual({ id: "a", v: 1, w: [1], _u: expect.any(Number) });
  });

  it("applies several changes made in one handler one after the other", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => {
      result.current.add({ id: "a", v: 1 });
      result.current.add({ id: "b", v: 2 });
      result.current.update({ id: "a", v: 3 });
      result.current.remove("b");
    });
    expect(result.current.items.map((r) => [r.id, r.v])).toEqual([["a", 3]]);
    expect(typeof result.current.items[0]._u).toBe("number");
    expect(readCollection<Row>(key).map((r) => r.id)).toEqual(["a"]);
    expect(JSON.parse(localStorage.getItem(tombKey(key))!)).toMatchObject([{ id: "b" }]);
    expect(changes).toEqual([key, key, key, key]);
  });

  it("update of an unknown id leaves the list, still fires; remove of one still writes a tombstone", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => void result.current.add({ id: "a" }));
    act(() => void result.current.update({ id: "zz", v: 9 }));
    act(() => void result.current.remove("zz"));
    expect(result.current.items.map((r) => r.id)).toEqual(["a"]);
    expect(JSON.parse(localStorage.getItem(tombKey(key))!)).toMatchObject([{ id: "zz" }]);
    expect(changes.length).toBe(3);
  });

  it("re-reads on its own key's event, ignores other keys", () => {
    const { result } = renderHook(() => useRecords<Row>(key, [{ id: "d1" }]));
    localStorage.setItem(key, JSON.stringify([{ id: "server" }]));
    act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: "haccp-other" })));
    expect(result.current.items).toEqual([{ id: "d1" }]);
    localStorage.setItem(key, "[]");
    act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
    expect(result.current.items).toEqual([]);
  });

  it("storage full: the change stays on screen, the user is told, no change event", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    let ok = true;
    act(() => void (ok = result.current.add({ id: "a" })));
    expect(ok).toBe(false);
    expect(result.current.items.map((r) => r.id)).toEqual(["a"]);
    expect(changes).toEqual([]);
    expect(failures).toEqual([key]);
    expect(warn).toHaveBeenCalledWith(`useRecords: stockage local plein, "${key}" non persisté.`);
  });

  it("a refused change stays on screen only until the list changes", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => void result.current.add({ id: "a" }));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const full = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    act(() => void result.current.add({ id: "b" }));
    expect(result.current.items.map((r) => r.id)).toEqual(["b", "a"]);
    full.mockRestore();
    // The synchronisation brings the establishment's list: it is shown, the refused record is gone.
    localStorage.setItem(key, JSON.stringify([{ id: "a" }, { id: "server" }]));
    act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
    expect(result.current.items.map((r) => r.id)).toEqual(["a", "server"]);
  });

  it("a removal whose list write is refused leaves no tombstone behind", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => void result.current.add({ id: "a" }));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const realSet = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, k: string, v: string) {
      if (k === key) throw new DOMException("full", "QuotaExceededError");
      realSet.call(this, k, v);
    });
    let ok = true;
    act(() => void (ok = result.current.remove("a")));
    expect(ok).toBe(false);
    expect(localStorage.getItem(tombKey(key))).toBeNull();
    expect(readCollection<Row>(key).map((r) => r.id)).toEqual(["a"]);
    expect(failures).toEqual([key]);
  });

  it("a tombstone that cannot be written keeps the record and tells the user", () => {
    const { result } = renderHook(() => useRecords<Row>(key));
    act(() => void result.current.add({ id: "a" }));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    localStorage.setItem(tombKey(key), "not json");
    let ok = true;
    act(() => void (ok = result.current.remove("a")));
    expect(ok).toBe(false);
    expect(result.current.items.map((r) => r.id)).toEqual(["a"]);
    expect(readCollection<Row>(key).map((r) => r.id)).toEqual(["a"]);
    expect(failures).toEqual([key]);
  });

  describe("with defaults that only stand in", () => {
    const defaults: Row[] = [{ id: "d1" }, { id: "d2" }];
    const standIn = () => renderHook(() => useRecords<Row>(key, defaults, { standIn: true }));

    it("shows them while nothing is stored and writes nothing by mounting", () => {
      const { result } = standIn();
      expect(result.current.items).toEqual(defaults);
      expect(localStorage.getItem(key)).toBeNull();
      expect(changes).toEqual([]);
    });

    it("an empty stored list stays empty, at mount and when another screen or a synchronisation empties it", () => {
      localStorage.setItem(key, "[]");
      const { result } = standIn();
      expect(result.current.items).toEqual([]);
      localStorage.setItem(key, JSON.stringify([{ id: "x", _u: 1 }]));
      act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
      expect(result.current.items).toEqual([{ id: "x", _u: 1 }]);
      localStorage.setItem(key, "[]");
      act(() => void window.dispatchEvent(new CustomEvent(recordsChangeEvent, { detail: key })));
      expect(result.current.items).toEqual([]);
    });

    it("a change before the first completed exchange stores what was touched; the untouched defaults stay shown", () => {
      const { result } = standIn();
      act(() => void result.current.update({ id: "d2", v: 3 }));
      expect(readCollection(key)).toEqual([{ id: "d2", v: 3, _u: expect.any(Number) }]);
      expect(result.current.items.map((r) => r.id).sort()).toEqual(["d1", "d2"]);
      act(() => void result.current.remove("d1"));
      expect(result.current.items.map((r) => r.id)).toEqual(["d2"]);
      expect(readCollection(tombKey(key))).toEqual([{ id: "d1", u: expect.any(Number) }]);
    });

    it("after it, a change stores the whole list the user sees", () => {
      localStorage.setItem("haccp-first-sync", "1");
      const { result } = standIn();
      act(() => void result.current.add({ id: "n" }));
      expect(readCollection<Row>(key).map((r) => r.id)).toEqual(["n", "d1", "d2"]);
      expect(localStorage.getItem("haccp-standins")).toBeNull();
    });
  });
});
