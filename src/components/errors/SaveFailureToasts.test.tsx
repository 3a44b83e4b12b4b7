import "fake-indexeddb/auto";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SaveFailureToasts } from "./SaveFailureToasts";
import { Toaster } from "../ui/Toaster";
import { useRecords } from "../../hooks/useRecords";
import { recordsChangeEvent } from "../../lib/store/events";
import { readCollection } from "../../lib/store/records";

const key = "haccp-reheats";

function Rows() {
  const { items, add } = useRecords(key);
  return (
    <div>
      <button onClick={() => add({ id: `r${items.length}` })}>add</button>
      <ul>
        {items.map((r) => (
          <li key={r.id}>{r.id}</li>
        ))}
      </ul>
    </div>
  );
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("a change the device storage refuses", () => {
  it("stays on screen, is told in an error toast naming the key, and announces no change", async () => {
    const changes: unknown[] = [];
    const onChange = (e: Event) => changes.push((e as CustomEvent).detail);
    window.addEventListener(recordsChangeEvent, onChange);
    render(
      <>
        <Toaster />
        <SaveFailureToasts title="Not saved" description={(k) => `"${k}" was not stored`} />
        <Rows />
      </>,
    );
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    act(() => screen.getByText("add").click());

    expect(screen.getByText("r0")).toBeInTheDocument();
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    expect(screen.getByText(`"${key}" was not stored`)).toBeInTheDocument();
    expect(changes).toEqual([]);
    expect(readCollection(key)).toEqual([]);
    window.removeEventListener(recordsChangeEvent, onChange);
  });
});
