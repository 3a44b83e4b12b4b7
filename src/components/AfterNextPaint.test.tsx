import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AfterNextPaint } from "./AfterNextPaint";

afterEach(cleanup);

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe("AfterNextPaint", () => {
  it("draws the stand-in first and its children once that drawing has been painted", async () => {
    let drawn = 0;
    function Child() {
      drawn++;
      return <p>child</p>;
    }
    render(
      <AfterNextPaint now={false} fallback={<p>stand-in</p>}>
        <Child />
      </AfterNextPaint>,
    );
    expect(screen.getByText("stand-in")).toBeInTheDocument();
    expect(drawn).toBe(0);
    await act(nextPaint);
    expect(await screen.findByText("child")).toBeInTheDocument();
    expect(screen.queryByText("stand-in")).toBeNull();
  });

  it("draws its children at once when told to", () => {
    render(
      <AfterNextPaint now fallback={<p>stand-in</p>}>
        <p>child</p>
      </AfterNextPaint>,
    );
    expect(screen.getByText("child")).toBeInTheDocument();
    expect(screen.queryByText("stand-in")).toBeNull();
  });

  it("never draws its children once it is gone", async () => {
    let drawn = 0;
    function Child() {
      drawn++;
      return null;
    }
    const { unmount } = render(
      <AfterNextPaint now={false} fallback={null}>
        <Child />
      </AfterNextPaint>,
    );
    unmount();
    await nextPaint();
    await nextPaint();
    expect(drawn).toBe(0);
  });
});
