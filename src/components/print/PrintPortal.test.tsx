import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PrintPortal } from "./PrintPortal";

afterEach(cleanup);

const portalRoot = () => document.getElementById("print-portal-root");

describe("print portal", () => {
  it("renders outside the screen's tree and marks the page as printing while mounted", () => {
    const { container, unmount } = render(
      <div data-testid="screen">
        <PrintPortal>
          <p>étiquette</p>
        </PrintPortal>
      </div>,
    );
    expect(screen.getByTestId("screen")).toBeEmptyDOMElement();
    expect(portalRoot()?.parentElement).toBe(document.body);
    expect(portalRoot()).toHaveTextContent("étiquette");
    expect(container.contains(screen.getByText("étiquette"))).toBe(false);
    expect(document.body).toHaveClass("printing");
    unmount();
    expect(portalRoot()).toBeNull();
    expect(document.body).not.toHaveClass("printing");
  });

  it("two open portals share one root, kept until the last one closes", () => {
    const first = render(<PrintPortal>plan</PrintPortal>);
    const second = render(<PrintPortal>étiquette</PrintPortal>);
    expect(document.querySelectorAll("#print-portal-root")).toHaveLength(1);
    expect(portalRoot()).toHaveTextContent("planétiquette");
    first.unmount();
    expect(portalRoot()).toHaveTextContent("étiquette");
    expect(document.body).toHaveClass("printing");
    second.unmount();
    expect(portalRoot()).toBeNull();
    expect(document.body).not.toHaveClass("printing");
  });
});
