import { describe, expect, it } from "vitest";
import { defaultEquipments, type Equipment } from "../catalog/equipment";
import { temperaturePoints } from "./temperaturePoints";

describe("temperaturePoints", () => {
  it("lists the six default cold points with their ranges, not the fryers", () => {
    expect(temperaturePoints(defaultEquipments)).toEqual([
      { id: "p1", name: "Frigo positif n°1", min: 0, max: 4 },
      { id: "p2", name: "Frigo positif n°2", min: 0, max: 2 },
      { id: "p3", name: "Chambre froide positive", min: 0, max: 4 },
      { id: "p4", name: "Vitrine réfrigérée", min: 0, max: 6 },
      { id: "p5", name: "Congélateur n°1", min: -22, max: -18 },
      { id: "p6", name: "Chambre froide négative", min: -22, max: -18 },
    ]);
  });

  it("reads a point without a range as 0 to 4 °C, in display order", () => {
    const list: Equipment[] = [
      { id: "b", name: "B", kind: "autre", modules: ["temperatures"], ord: 2, min: -5 },
      { id: "a", name: "A", kind: "autre", modules: ["temperatures"], ord: 1 },
    ];
    expect(temperaturePoints(list)).toEqual([
      { id: "a", name: "A", min: 0, max: 4 },
      { id: "b", name: "B", min: -5, max: 4 },
    ]);
  });
});
