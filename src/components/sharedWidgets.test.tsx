import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { LanguageProvider } from "../i18n/LanguageProvider";
import userEvent from "@testing-library/user-event";
import { PhotoLightbox } from "./photoViewer/PhotoLightbox";
import { Dialog, DialogContent, DialogTitle } from "./ui/Dialog";
import { ZelvoSpinner, spinnerRings } from "./ZelvoSpinner";
import { AddEntryButton } from "./AddEntryButton";

const img = (n: number) => `data:image/png;base64,${"A".repeat(10)}${n}`;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("haccp-lang", "fr");
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  Object.defineProperty(window, "innerWidth", { value: 400, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: 800, configurable: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Paged({ start = 0, count = 3, onClose = () => {} }: { start?: number; count?: number; onClose?: () => void }) {
  const [i, setI] = useState(start);
  return <PhotoLightbox photos={Array.from({ length: count }, (_, k) => img(k))} index={i} onIndexChange={setI} onClose={onClose} />;
}

const photo = () => screen.getByTestId("lightbox-photo");
const viewer = () => screen.getByTestId("photo-lightbox");
const zoomOf = () => Number(/scale\(([\d.]+)\)/.exec(photo().style.transform)?.[1]);
const offsetOf = () => /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(photo().style.transform)!.slice(1).map(Number);
const finger = (x: number, y: number) => ({ clientX: x, clientY: y });

function pinch(from: number, to: number) {
  fireEvent.touchStart(viewer(), { touches: [finger(200 - from / 2, 400), finger(200 + from / 2, 400)] });
  fireEvent.touchMove(viewer(), { touches: [finger(200 - to / 2, 400), finger(200 + to / 2, 400)] });
  fireEvent.touchEnd(viewer(), { touches: [] });
  fireEvent.click(viewer());
}
function tap() {
  fireEvent.touchStart(viewer(), { touches: [finger(200, 400)] });
  fireEvent.touchEnd(viewer(), { touches: [] });
  fireEvent.click(viewer());
}

describe("PhotoLightbox", () => {
  it("shows the last photo when the index is beyond the list, and pages round", () => {
    render(<Paged start={5} />);
    expect(photo()).toHaveAttribute("src", img(2));
    expect(screen.getByText("3/3")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Photo suivante" }));
    expect(photo()).toHaveAttribute("src", img(0));
    fireEvent.click(screen.getByRole("button", { name: "Photo précédente" }));
    expect(photo()).toHaveAttribute("src", img(2));
    expect(screen.getByTestId("photo-lightbox")).toBeInTheDocument();
  });

  it.each([
    ["one photo", <PhotoLightbox photo={img(0)} onIndexChange={() => {}} onClose={() => {}} />],
    ["no index handler", <PhotoLightbox photos={[img(0), img(1)]} onClose={() => {}} />],
  ])("with %s there is no paging", (_, el) => {
    render(el);
    expect(screen.queryByRole("button", { name: "Photo suivante" })).toBeNull();
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });

  it("opened from a modal dialog it takes presses: it pages and closes, the dialog stays", async () => {
    const onClose = vi.fn();
    const onOpenChange = vi.fn();
    function Sheet() {
      const [shown, setShown] = useState(false);
      return (
        <Dialog open onOpenChange={onOpenChange}>
          <DialogContent>
            <DialogTitle>Fiche</DialogTitle>
            <button onClick={() => setShown(true)}>Voir</button>
            {shown && <Paged onClose={onClose} />}
          </DialogContent>
        </Dialog>
      );
    }
    vi.useRealTimers();
    render(<Sheet />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Voir" }));
    await user.click(screen.getByRole("button", { name: "Photo suivante" }));
    expect(photo()).toHaveAttribute("src", img(1));
    await user.click(photo());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it("draws nothing without photos", () => {
    render(<PhotoLightbox photos={[]} onClose={() => {}} />);
    expect(screen.queryByTestId("photo-lightbox")).toBeNull();
  });

  it("after a pinch to 2, a double tap goes back to 1 centred without closing; a later tap closes", () => {
    const onClose = vi.fn();
    render(<Paged onClose={onClose} />);
    pinch(100, 200);
    expect(zoomOf()).toBe(2);
    act(() => vi.advanceTimersByTime(200));
    tap();
    act(() => vi.advanceTimersByTime(250));
    tap();
    expect(zoomOf()).toBe(1);
    expect(offsetOf()).toEqual([0, 0]);
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a pinch stops at 5, and below 1 at 1 with the photo centred once lifted", () => {
    render(<Paged />);
    pinch(100, 700);
    expect(zoomOf()).toBe(5);
    pinch(500, 10);
    expect(zoomOf()).toBe(1);
    expect(offsetOf()).toEqual([0, 0]);
  });

  it("at zoom 2 on a 400 px window a pan moves at most 200 px, and a tap does not close", () => {
    const onClose = vi.fn();
    render(<Paged onClose={onClose} />);
    pinch(100, 200);
    act(() => vi.advanceTimersByTime(400));
    fireEvent.touchStart(viewer(), { touches: [finger(100, 400)] });
    fireEvent.touchMove(viewer(), { touches: [finger(450, 400)] });
    fireEvent.touchEnd(viewer(), { touches: [] });
    expect(offsetOf()[0]).toBe(200);
    act(() => vi.advanceTimersByTime(400));
    tap();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("the wheel zooms; changing photo resets the zoom", () => {
    render(<Paged />);
    fireEvent.wheel(viewer(), { deltaY: -100 });
    expect(zoomOf()).toBeCloseTo(1.15);
    fireEvent.click(screen.getByRole("button", { name: "Photo suivante" }));
    expect(zoomOf()).toBe(1);
  });
});

describe("ZelvoSpinner and AddEntryButton", () => {
  it.each<[number, number, number]>([
    [72, 6, 3],
    [24, 3, 2],
    [64, 5, 3],
  ])("at size %d the rings are %d and %d px", (size, outer, inner) => {
    expect(spinnerRings(size)).toEqual([outer, inner]);
    const { unmount } = render(<ZelvoSpinner size={size} />);
    const s = screen.getByRole("status", { name: "Chargement" });
    expect(s.style.width).toBe(`${size}px`);
    expect(s.querySelector('[data-ring="outer"]')).toHaveAttribute("data-thickness", String(outer));
    unmount();
  });

  it("the photo variant with the AI mark shows its icon, label and badge", () => {
    render(
      <LanguageProvider>
        <AddEntryButton label="Ajouter" variant="photo" ai />
      </LanguageProvider>,
    );
    const b = screen.getByRole("button", { name: /Ajouter/ });
    expect(b).toHaveTextContent("AjouterIA");
    expect(b.querySelector('[data-icon="photo"]')).not.toBeNull();
  });
});
