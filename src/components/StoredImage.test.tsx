import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StoredImage } from "./StoredImage";
import { makePhotoRef, putPhotos, resetPhotoDbForTests } from "../lib/photos/photoStore";

const big = "data:image/jpeg;base64," + "Q".repeat(1500);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetPhotoDbForTests();
});
afterEach(cleanup);

describe("StoredImage", () => {
  it.each([
    ["an inline image", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["an address", "/icon-192.png", "/icon-192.png"],
  ])("shows %s as it is", (_, src, shown) => {
    render(<StoredImage src={src} data-testid="img" className="w-8" />);
    const img = screen.getByTestId("img");
    expect(img).toHaveAttribute("src", shown);
    expect(img).toHaveAttribute("alt", "");
    expect(img).toHaveClass("w-8");
  });

  it("shows a stored photo from its placeholder, even when the page's cache is gone", async () => {
    await putPhotos({ "r/0.photo": big });
    resetPhotoDbForTests();
    render(<StoredImage src={makePhotoRef("r/0.photo")} alt="label" data-testid="img" />);
    await waitFor(() => expect(screen.getByTestId("img")).toHaveAttribute("src", big));
    expect(screen.getByAltText("label")).toBeInTheDocument();
  });

  it.each([
    ["a placeholder whose photo is missing", makePhotoRef("gone/0.photo")],
    ["an empty source", ""],
    ["no source", undefined],
  ])("draws nothing for %s", async (_, src) => {
    // A stored photo looked up after it: once that one shows, this one's lookup is over too.
    await putPhotos({ "here/0.photo": big });
    resetPhotoDbForTests();
    const { container } = render(
      <>
        <StoredImage src={src} />
        <StoredImage src={makePhotoRef("here/0.photo")} data-testid="after" />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId("after")).toHaveAttribute("src", big));
    expect(container.querySelectorAll("img")).toHaveLength(1);
  });
});
