// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  categoryLabel,
  draftsOfDay,
  draftWithReading,
  editedRecordOf,
  isDeliveryTempTooHigh,
  matchingSuppliers,
  readingFeedback,
  receptionProductStatus,
  receptionRecordOf,
  receptionStamp,
  savedNotice,
  supplierNames,
  supplierToAdd,
  tempFieldText,
  tempFromField,
  validateReception,
  validateReceptionEdit,
  withEditedFields,
  withLineFields,
  withDraftPhotos,
  withReceptionPhotos,
  readReceptionRecord,
  type ReceptionDraft,
  type ReceptionEntry,
  type ReceptionProduct,
  type ReceptionRecord,
} from "./rules";

/**
 * A line without a measure has no `temp` key at all. toEqual treats an absent key and an undefined
 * one alike, but the objects handed to the rules then look like lines that were never measured.
 */
const line = (id: string, name: string, type: string, temp?: number): ReceptionProduct =>
  temp === undefined ? { id, name, type } : { id, name, type, temp };

describe("product status and delivery temperature", () => {
  // Both limits are inclusive: chilled goods pass at 4 and fail at 4.1, frozen goods pass at -18
  // and fail at -17. A missing temperature gives "none" where a limit exists, and "na" where there
  // is none, even when a temperature is present: "sec" at 30 stays "na", and so does the unknown
  // key "frais" at 12.
  it.each([
    ["froid", 4, "ok"],
    ["froid", 4.1, "ko"],
    ["froid", -2, "ok"],
    ["froid", undefined, "none"],
    ["surgele", -18, "ok"],
    ["surgele", -17, "ko"],
    ["surgele", -15, "ko"],
    ["surgele", undefined, "none"],
    ["sec", 30, "na"],
    ["sec", undefined, "na"],
    ["frais", 12, "na"],
  ] as const)("%s at %s °C is %s", (type, temp, status) => {
    expect(receptionProductStatus({ type, temp })).toBe(status);
  });

  // The delivery as a whole has its own limit, 5 inclusive, one degree looser than the 4 for a
  // chilled line. No measure, whether null or undefined, never counts as too warm.
  it.each([
    [undefined, false],
    [null, false],
    [4, false],
    [5, false],
    [5.01, true],
    [6, true],
  ])("a delivery at %s °C too warm: %s", (temp, high) => {
    expect(isDeliveryTempTooHigh(temp)).toBe(high);
  });

  // The temperature must go with the old category, or 3 °C taken for chilled yoghurt would stay on
  // a dry product. Line "b" checks that the patch touches the matching id alone.
  it("a new category clears the temperature; an unknown one is labelled by its key", () => {
    // The category select gives its new type with the temperature absent.
    expect(withLineFields([line("a", "Yaourts", "froid", 3), line("b", "Lait", "froid", 2)], "a", { type: "sec", temp: undefined })).toEqual([
      { id: "a", name: "Yaourts", type: "sec" },
      line("b", "Lait", "froid", 2),
    ]);
    // Labels are matched by position, so this array has to follow the order froid, surgele, sec.
    const labels = ["Froid / frais (≤ 4 °C)", "Surgelé (≤ −18 °C)", "Sec / ambiant"];
    expect(["froid", "surgele", "sec", "autre"].map((k) => categoryLabel(k, labels))).toEqual([...labels, "autre"]);
    // A known key whose label is missing falls back to the key too, so the result is never
    // undefined.
    expect(categoryLabel("surgele", [])).toBe("surgele");
  });

  // The decimal sign is a comma both ways, and a lone minus counts as no temperature yet. The
  // round trip is not exact: "7," becomes 7 and comes back as "7", so a field redrawn from the
  // number while someone types would lose the comma.
  it.each([
    ["3,5", 3.5, "3,5"],
    ["-18", -18, "-18"],
    ["-", undefined, ""],
    ["", undefined, ""],
    ["7,", 7, "7"],
  ])("the keypad text %j is %s °C, shown %j", (text, temp, shown) => {
    expect(tempFromField(text)).toBe(temp);
    expect(tempFieldText(tempFromField(text))).toBe(shown);
  });
});

describe("validateReception", () => {
  // The base entry is valid on its own, so a row lists just the fields it puts to the test; the
  // spread comes last to let a row replace the supplier or the lines.
  const entry = (e: Partial<ReceptionEntry>): ReceptionEntry => ({ supplier: "Halles", products: [], ...e });

  // The rows also fix which answer wins. A nameless line measured at 12 asks for its name before
  // any corrective action. Failing lines win over a warm delivery: with a line at 7 and the
  // delivery at 9, the intro is about lines. `n` counts failing lines alone, so yoghurt at 4
  // beside ice cream at -15 gives 1.
  it.each<[string, Partial<ReceptionEntry>, boolean, ReturnType<typeof validateReception>]>([
    ["a blank supplier", { supplier: "   " }, false, { kind: "needSupplier" }],
    ["simple, 4 °C", { tempLivraison: 4 }, false, { kind: "save" }],
    ["simple, 5 °C", { tempLivraison: 5 }, false, { kind: "save" }],
    ["simple, 5.5 °C", { tempLivraison: 5.5 }, false, { kind: "corrective", intro: { kind: "deliveryTemp", temp: 5.5, max: 5 } }],
    ["simple ignores warm lines", { products: [line("a", "Yaourts", "froid", 9)] }, false, { kind: "save" }],
    [
      "detailed, frozen goods at -15",
      { supplier: " Halles ", products: [line("a", "Yaourts", "froid", 4), line("b", "Glaces", "surgele", -15)] },
      true,
      { kind: "corrective", intro: { kind: "lines", n: 1, supplier: "Halles" } },
    ],
    [
      "detailed, a chilled line at 7",
      { products: [line("a", "Crème", "froid", 7)], tempLivraison: 9 },
      true,
      { kind: "corrective", intro: { kind: "lines", n: 1, supplier: "Halles" } },
    ],
    ["detailed, a chilled line not measured", { products: [line("a", "Beurre", "froid")] }, true, { kind: "save" }],
    ["detailed, a blank line without temperature", { products: [line("a", " ", "froid")] }, true, { kind: "save" }],
    ["detailed, a measured line without name", { products: [line("a", "", "froid", 12)] }, true, { kind: "unnamedMeasured", lineIds: ["a"] }],
    ["detailed, a warm delivery", { tempLivraison: 8 }, true, { kind: "corrective", intro: { kind: "deliveryTemp", temp: 8, max: 5 } }],
  ])("%s", (_, e, detailed, outcome) => {
    expect(validateReception(entry(e), detailed)).toEqual(outcome);
  });
});

describe("the saved record", () => {
  // The id, the time and the author are passed in, which lets the tests compare whole records.
  const ctx = { id: "r1", at: "2026-03-02T10:00:00.000Z", author: { by: "u1", byName: "Léa" } };

  // The "Tomates" line is named and valid, yet it is dropped: simple mode stores an empty list
  // whatever the entry holds.
  it("simple mode: trimmed supplier, no lines, the delivery temperature, no blank note", () => {
    const r = receptionRecordOf(
      { supplier: "  Primeurs du Marché ", products: [line("a", "Tomates", "sec")], tempLivraison: 4, note: "  " },
      { ...ctx, detailed: false },
    );
    expect(r).toEqual({ id: "r1", supplier: "Primeurs du Marché", products: [], tempLivraison: 4, simple: true, at: ctx.at, by: "u1", byName: "Léa" });
  });

  it("detailed mode: named lines without their check flag, the action trimmed, photos", () => {
    const r = receptionRecordOf(
      {
        supplier: "Halles",
        products: [{ ...line("a", "Yaourts", "froid", 9), check: true }, line("b", "  ", "sec")],
        photoBon: "p1",
        photos: ["p1", "p2", "p3"],
        note: " colis abîmé ",
      },
      { ...ctx, detailed: true, action: "  Marchandise refusée " },
    );
    // The blank line goes, while the yoghurt keeps its 9 °C although that is over the limit: the
    // record holds what was measured, not a corrected value.
    expect(r.products).toEqual([line("a", "Yaourts", "froid", 9)]);
    expect(r).toMatchObject({ photoBon: "p1", photosBon: ["p1", "p2", "p3"], note: "colis abîmé", correctif: "Marchandise refusée" });
    expect(r.simple).toBeUndefined();
    // With a single photo, `photoBon` is taken from the list and no list is stored; `photosBon`
    // appears once there are several. A blank action leaves no `correctif`.
    const one = receptionRecordOf({ supplier: "Halles", products: [], photos: ["p1"] }, { ...ctx, detailed: true, action: "  " });
    expect(one.photoBon).toBe("p1");
    expect(one.photosBon).toBeUndefined();
    expect(one.correctif).toBeUndefined();
  });

  it("a back-dated entry belongs to the consulted day whatever the hour", () => {
    const late = new Date("2026-03-05T23:59:30.000Z");
    // The day comes from the first argument and the clock time from `late`, so 23:59:30 on the 5th
    // is stamped 23:59:30 on the 2nd. With `true` the real instant is kept unchanged.
    expect(receptionStamp("2026-03-02", false, late)).toBe("2026-03-02T23:59:30.000Z");
    expect(receptionStamp("2026-03-05", true, late)).toBe(late.toISOString());
  });

  it("the toast: a warning with the action or the advice, else a success by mode", () => {
    const warm: ReceptionEntry = { supplier: " Halles ", products: [line("a", "Glaces", "surgele", -10)] };
    expect(savedNotice(warm, true, " Renvoyé ")).toEqual({ tone: "warning", intro: { kind: "lines", n: 1, supplier: "Halles" }, action: "Renvoyé" });
    expect(savedNotice(warm, true)).toEqual({ tone: "warning", intro: { kind: "lines", n: 1, supplier: "Halles" } });
    // The same entry that warns in detailed mode is a success here, because simple mode does not
    // look at line temperatures, in the notice as in the validation.
    expect(savedNotice(warm, false)).toEqual({ tone: "success", simple: true });
    // `n` counts named lines: two lines, one of them blank, give 1.
    const ok: ReceptionEntry = { supplier: "Halles", products: [line("a", "Glaces", "surgele", -20), line("b", "", "sec")] };
    expect(savedNotice(ok, true)).toEqual({ tone: "success", simple: false, supplier: "Halles", n: 1 });
  });
});

describe("an edited reception", () => {
  // This record has no `simple` flag, so the edit checks treat it as detailed and look at its
  // lines.
  const saved: ReceptionRecord = {
    id: "r1",
    supplier: "Halles",
    products: [line("a", "Yaourts", "froid", 3)],
    at: "2026-03-02T10:00:00.000Z",
    _u: 5,
  };

  it("is checked like a new one; an action typed in the form answers the corrective question", () => {
    expect(validateReceptionEdit({ ...saved, supplier: "  " })).toEqual({ kind: "needSupplier" });
    const warm = { ...saved, products: [line("a", "Yaourts", "froid", 7)] };
    expect(validateReceptionEdit(warm)).toEqual({ kind: "corrective", intro: { kind: "lines", n: 1, supplier: "Halles" } });
    // The line is still at 7 °C; the recorded action is what lets the save through. Without this,
    // saving an already corrected reception would ask the question again.
    expect(validateReceptionEdit({ ...warm, correctif: "Refusé" })).toEqual({ kind: "save" });
    expect(validateReceptionEdit({ ...saved, simple: true, products: [], tempLivraison: 6 }).kind).toBe("corrective");
    // 2 °C is within the limit: the save is stopped by the missing name, not by the temperature.
    expect(validateReceptionEdit({ ...saved, products: [line("x", " ", "froid", 2)] })).toEqual({ kind: "unnamedMeasured", lineIds: ["x"] });
  });

  it("is stored trimmed, its blank lines and empty texts left out", () => {
    const copy = { ...saved, supplier: " Les Halles ", note: "  ", correctif: " ", products: [line("a", " Yaourts ", "froid", 3), line("b", "", "sec")] };
    const r = editedRecordOf(copy);
    expect(r).toEqual({ id: "r1", supplier: "Les Halles", products: [line("a", "Yaourts", "froid", 3)], at: saved.at, _u: 5 });
    // The action given as second argument replaces the blank one in the copy and is trimmed like
    // it.
    expect(editedRecordOf(copy, " Refusé ").correctif).toBe("Refusé");
  });

  // The stored reception may have moved on while the form was open: here it has `_u` 9 against 5
  // in the copy, and photos the copy lacks. Those stay as stored, while `tempLivraison`, absent
  // from the copy, is removed rather than kept at 4. Writing the copy back whole would lose the
  // photos.
  it("takes the form's fields onto the reception as stored, a cleared temperature removed", () => {
    const stored = { ...saved, tempLivraison: 4, photoBon: "p1", photosBon: ["p1", "p2"], _u: 9 };
    const copy: ReceptionRecord = { ...saved, supplier: "Marée", note: "ok" };
    expect(withEditedFields(stored, copy)).toEqual({ ...saved, supplier: "Marée", note: "ok", photoBon: "p1", photosBon: ["p1", "p2"], _u: 9 });
  });
});

describe("recognition feedback", () => {
  const read = { supplier: "SARL LES HALLES", products: [{ id: "a", name: "Yaourt nat", type: "froid" }, { id: "b", name: "Glace vanile", type: "surgele" }, { id: "c", name: "Farine", type: "sec" }] };

  // Pairing by position would compare "Glace vanille" with "Yaourt nat" once the first line is
  // gone. By id, the deleted "a" and the added "n" yield no correction, though "n" still serves as
  // an example.
  it("names the changed supplier and the changed lines, matched by id", () => {
    const entry: ReceptionEntry = {
      supplier: " Les Halles ",
      // The first line was deleted: the others keep their own reading.
      products: [line("b", "Glace vanille", "surgele", -20), line("c", "Farine", "sec"), line("n", "Sucre", "sec")],
      aiRaw: read,
    };
    expect(readingFeedback(entry, true)).toEqual({
      supplier: "Les Halles",
      corrections: [
        { field: "supplier", read: "SARL LES HALLES", fixed: "Les Halles" },
        { field: "product", read: "Glace vanile", fixed: "Glace vanille" },
      ],
      examples: [
        { name: "Glace vanille", type: "surgele" },
        { name: "Farine", type: "sec" },
        { name: "Sucre", type: "sec" },
      ],
    });
  });

  // Null means there was no reading, which differs from a reading with nothing to correct: that
  // one gives an object with empty lists. Readings whose lines have no ids cannot be paired, so
  // the change from "Yaourt nat" to "Yaourt" goes unreported rather than guessed.
  it("nothing for an entry no reading made; no lines in simple mode; none from lines without ids", () => {
    expect(readingFeedback({ supplier: "Halles", products: [] }, true)).toBeNull();
    const simple = readingFeedback({ supplier: "SARL LES HALLES", products: [line("a", "Yaourt", "froid")], aiRaw: read }, false);
    expect(simple).toEqual({ supplier: "SARL LES HALLES", corrections: [], examples: [] });
    const older = { supplier: "Halles", products: [{ name: "Yaourt nat", type: "froid" }] };
    expect(readingFeedback({ supplier: "Halles", products: [line("z", "Yaourt", "froid")], aiRaw: older }, true)?.corrections).toEqual([]);
  });

  it("at most 25 examples", () => {
    const many = Array.from({ length: 30 }, (_, i) => line(`l${i}`, `Produit ${i}`, "sec"));
    // `aiRaw` has to be present even with no lines in it, since an entry without it gives null.
    expect(readingFeedback({ supplier: "Halles", products: many, aiRaw: { supplier: "", products: [] } }, true)?.examples).toHaveLength(25);
  });
});

describe("drafts", () => {
  const draft: ReceptionDraft = { id: "d1", supplier: "", products: [], isDemo: false, at: "2026-03-02T08:00:00.000Z", unread: true, photo: "p1" };

  // `forDate` wins over `at`: the three drafts were made on the 2nd, yet "d2" is listed under the
  // 1st. "d1" has no `forDate` and falls back to the date in `at`.
  it("belong to their day, or to the day they were made", () => {
    const drafts = [draft, { ...draft, id: "d2", forDate: "2026-03-01" }, { ...draft, id: "d3", forDate: "2026-03-02" }];
    expect(draftsOfDay(drafts, "2026-03-02").map((d) => d.id)).toEqual(["d1", "d3"]);
    expect(draftsOfDay(drafts, "2026-03-01").map((d) => d.id)).toEqual(["d2"]);
  });

  // The id given to a line is repeated in `aiRaw`, which later lets readingFeedback pair the line
  // with its reading after edits. The `check` flag stays on the line and is left out of `aiRaw`.
  it("a reading fills what the cook has not typed and keeps the lines' ids in what was read", () => {
    let n = 0;
    const id = () => `l${++n}`;
    const reading = { supplier: "Halles", supplierCheck: true, products: [{ name: "Yaourts", type: "froid", check: true }] };
    const filled = draftWithReading(draft, reading, id);
    expect(filled).toEqual({
      ...draft,
      unread: undefined,
      supplier: "Halles",
      supplierCheck: true,
      products: [{ id: "l1", name: "Yaourts", type: "froid", check: true }],
      aiRaw: { supplier: "Halles", products: [{ id: "l1", name: "Yaourts", type: "froid" }] },
    } as unknown as ReceptionDraft);
    // toEqual ignores undefined keys, so the comparison above cannot tell a removed `unread` from
    // an undefined one; this line can.
    expect("unread" in filled).toBe(false);
    const typed = draftWithReading({ ...draft, supplier: "Marée", products: [line("x", "Bar", "froid")] }, reading, id);
    expect(typed.supplier).toBe("Marée");
    expect(typed.products).toEqual([line("x", "Bar", "froid")]);
    // With `false` no `aiRaw` is kept. The queue fills sample notes this way, so they give no
    // recognition feedback.
    expect(draftWithReading(draft, reading, id, false).aiRaw).toBeUndefined();
  });

  // The first photo is also the first entry of the list. A draft without one takes the first added
  // photo as its `photo`. A list that already starts with `photoBon` is extended without repeating
  // it.
  it("added photos follow the first one, which stays", () => {
    expect(withDraftPhotos(draft, ["p2", "p3"])).toMatchObject({ photo: "p1", photos: ["p1", "p2", "p3"] });
    expect(withDraftPhotos({ ...draft, photo: undefined }, ["p2"])).toMatchObject({ photo: "p2", photos: ["p2"] });
    const rec: ReceptionRecord = { id: "r", supplier: "H", products: [], at: "", photoBon: "b1" };
    expect(withReceptionPhotos(rec, ["b2"])).toMatchObject({ photoBon: "b1", photosBon: ["b1", "b2"] });
    expect(withReceptionPhotos({ ...rec, photosBon: ["b1", "b9"] }, ["b2"]).photosBon).toEqual(["b1", "b9", "b2"]);
  });

  // Spreading the text "b1b9" would give the entries "b", "1", "b" and "9". Reading the record
  // through readReceptionRecord first discards the text, and the list is rebuilt from `photoBon`.
  it("photos added to a synchronised reception whose photo list is a text keep its first photo, not the text's letters", () => {
    const stored = { id: "r", supplier: "H", products: [], at: "", photoBon: "b1", photosBon: "b1b9" };
    expect(withReceptionPhotos(readReceptionRecord(stored), ["b2"]).photosBon).toEqual(["b1", "b2"]);
  });
});

describe("suppliers", () => {
  it("are listed in French order, added trimmed once whatever the case", () => {
    // Plain string order would give "Marée", "abattoir", "Épicerie", because capitals sort before
    // small letters and accented letters come last.
    expect(supplierNames([{ name: "Marée" }, { name: "Épicerie" }, { name: "abattoir" }])).toEqual(["abattoir", "Épicerie", "Marée"]);
    const list = [{ name: "Halles" }];
    expect(supplierToAdd(list, "  halles ")).toBeNull();
    expect(supplierToAdd(list, "   ")).toBeNull();
    expect(supplierToAdd(list, " Marée ", "s1")).toEqual({ id: "s1", name: "Marée" });
  });

  it("a supplier field lists the names containing what is typed", () => {
    const names = ["Halles", "Marée", "Chaud Devant"];
    // The match ignores case and outer spaces and may fall inside a word: "ha" is found in
    // "Chaud". The given order is kept, and blank text lists all the names.
    expect(matchingSuppliers(names, "  ha")).toEqual(["Halles", "Chaud Devant"]);
    expect(matchingSuppliers(names, "Nouveau")).toEqual([]);
    expect(matchingSuppliers(names, " ")).toEqual(names);
  });
});
