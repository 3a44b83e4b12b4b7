import { afterEach, describe, expect, it, vi } from "vitest";
import { createEstablishment, fetchEstablishments, renameEstablishment } from "./establishments";

const identity = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [], restoId: "r1" };
let seen: { url: string; init: RequestInit }[] = [];

function answer(body: unknown, status = 200) {
  seen = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    seen.push({ url, init });
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe("establishment requests", () => {
  it.each([
    ["a full reply", { establishments: [{ id: "r1", name: "A" }, { id: 2, name: "bad" }], active: "r1" }, 200, { establishments: [{ id: "r1", name: "A" }], active: "r1" }],
    ["a reply without list or active", {}, 200, { establishments: [], active: "" }],
    ["a refusal", { error: "forbidden" }, 403, null],
    ["a reply that is not JSON", "<html>", 200, null],
  ])("read %s", async (_, body, status, expected) => {
    answer(body, status);
    expect(await fetchEstablishments()).toEqual(expected);
  });

  it("carry the identity headers, and JSON bodies where they have one; the id is encoded in the path", async () => {
    localStorage.setItem("haccp-identity", JSON.stringify(identity));
    answer({ establishments: [] });
    await createEstablishment("Le Port");
    await renameEstablishment("a/b c", "Quai");
    const [create, rename] = seen;
    expect(create.init).toMatchObject({ method: "POST", body: JSON.stringify({ name: "Le Port" }) });
    expect(create.init.headers).toMatchObject({ "Content-Type": "application/json", "x-haccp-user": "m1", "x-haccp-resto": "r1" });
    expect(rename.url).toBe("/api/establishments/a%2Fb%20c");
    expect(rename.init).toMatchObject({ method: "PATCH", body: JSON.stringify({ name: "Quai" }) });
  });
});
