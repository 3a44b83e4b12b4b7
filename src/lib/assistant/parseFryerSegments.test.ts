import { describe, expect, it } from "vitest";
import { normalizeText } from "./normalizeText";
import { parseFryerSegments } from "./parseFryerSegments";
import type { FryerSegment } from "./parsedValues";

const seg = (fryer: number | null, change: boolean, filter: boolean, ph: number | null): FryerSegment => ({ fryer, change, filter, ph });
const parse = (sentence: string) => parseFryerSegments(normalizeText(sentence));

describe("parseFryerSegments", () => {
  it.each<[string, FryerSegment[] | null]>([
    // Change words count for the fryer after them; a pH after the fryer, else before it.
    ["changement d'huile friteuse 1, ph 5 friteuse 2", [seg(1, true, false, 5), seg(2, false, false, 5)]],
    ["friteuse 1 huile changee", [seg(1, false, false, null)]],
    ["changement d'huile friteuse 1 pH 5", [seg(1, true, false, 5)]],
    ["oil change fryer 1 pH 5", [seg(1, true, false, 5)]],
    ["filtrage friteuse 2 ph 6,5", [seg(2, false, true, 6.5)]],
    ["friteuse 1 ph 5 friteuse 2 ph 4", [seg(1, false, false, 5), seg(2, false, false, 4)]],
    ["Fritteuse Nr. 2 pH 6", [seg(2, false, false, 6)]],
    ["Öl gewechselt Fritteuse zwei", [seg(2, true, false, null)]],
    // A fryer word alone is enough: the segment asks for the rest.
    ["friteuse deux", [seg(2, false, false, null)]],
    // No fryer named: the sentence must speak of oil and say something to record.
    ["huile neuve", null],
    ["ph 4,5 huile", [seg(null, false, false, 4.5)]],
    ["huile changee", [seg(null, true, false, null)]],
    ["olie ververst", [seg(null, true, false, null)]],
    ["das Öl ist filtriert", [seg(null, false, true, null)]],
    // "ol" counts only as a word of its own.
    ["Kohl filtriert", null],
    ["ph 4,5", null],
    ["frigo 1 a 3 degres", null],
    // "ph" inside another word is no pH.
    ["huile changee photo 2", [seg(null, true, false, null)]],
  ])("%j → %j", (sentence, segments) => {
    expect(parse(sentence)).toEqual(segments);
  });

  it.each<[string, FryerSegment[] | null]>([
    // A pH no meter gives is asked for, never taken from elsewhere in the sentence.
    ["friteuse 1 ph 5 friteuse 2 ph 40", [seg(1, false, false, 5), seg(2, false, false, null)]],
    ["huile changee ph 20", [seg(null, true, false, null)]],
    ["huile ph 20", null],
    ["friteuse 1 ph 14", [seg(1, false, false, 14)]],
    [`friteuse ${"9".repeat(400)} ph 5`, [seg(null, false, false, 5)]],
  ])("implausible values: %j → %j", (sentence, segments) => {
    expect(parse(sentence)).toEqual(segments);
  });
});
