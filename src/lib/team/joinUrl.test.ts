import { afterEach, describe, expect, it } from "vitest";
import { joinUrl } from "./joinUrl";

afterEach(() => {
  delete window.zelvoNative;
});

describe("the invitation address", () => {
  it("names the service's own origin and the app's join path, whatever the page's path", () => {
    window.history.replaceState(null, "", "/app/some/where?x=1");
    expect(joinUrl("012345")).toBe(`${window.location.origin}/app?join=012345`);
    // Inside the phone app the page's origin is the app's own: the service's is used instead.
    window.zelvoNative = { platform: "android", serviceOrigin: "https://zelvo.example/" };
    expect(joinUrl("012345")).toBe("https://zelvo.example/app?join=012345");
    expect(joinUrl("1 2&3")).toBe("https://zelvo.example/app?join=1%202%263");
  });
});
