// @vitest-environment node
import { describe, expect, expectTypeOf, it } from "vitest";
import type { EquipmentKind } from "../lib/catalog/equipment";
import type { ModuleId } from "../lib/catalog/moduleCatalog";
import { camText, type CamKey } from "./camText";
import { catalogues } from "./catalogues";
import type { ListKey, TextKey } from "./keys";
import type { LanguageContextValue } from "./languageContext";
import { labelText, labelTextArray, labelTextFormat } from "./labelText";
import { frTables } from "./tables/fr";
import { translate, translateArrayIn, translateIn } from "./translate";

describe("key types", () => {
  it("take the French keys by kind and nothing else", () => {
    expectTypeOf<"set.close">().toExtend<TextKey>();
    expectTypeOf<"modules.ph-riz.title">().toExtend<TextKey>();
    expectTypeOf<"set.kinds.chambre-positive">().toExtend<TextKey>();
    expectTypeOf<"temp.motifs">().toExtend<ListKey>();
    expectTypeOf<"temp.motifs">().not.toExtend<TextKey>();
    expectTypeOf<"set.close">().not.toExtend<ListKey>();
    expectTypeOf<"set.kinds">().not.toExtend<TextKey>();
    expectTypeOf<"set.kinds">().not.toExtend<ListKey>();
    expectTypeOf<"set.nope">().not.toExtend<TextKey>();
    expectTypeOf<"temp.slotMM">().not.toExtend<TextKey>();
    expectTypeOf<string>().not.toExtend<TextKey>();
    expectTypeOf<string>().not.toExtend<ListKey>();
  });

  it("accept the keys built from a module id, an equipment kind or a help section", () => {
    expectTypeOf<`modules.${ModuleId}.${"title" | "short" | "desc"}`>().toExtend<TextKey>();
    expectTypeOf<`help.modules.${ModuleId}.${"why" | "expect" | "freq" | "tip"}`>().toExtend<TextKey>();
    expectTypeOf<`set.kinds.${EquipmentKind}`>().toExtend<TextKey>();
    expectTypeOf<`cam.${CamKey}`>().toExtend<TextKey>();
  });

  it("make every reader refuse a misspelt key and a key of the other kind", () => {
    // Only type-checked: each line marked below must fail to compile.
    const readers = (ctx: LanguageContextValue, id: ModuleId) => [
      ctx.t("set.close"),
      ctx.t(`modules.${id}.title`),
      ctx.ta("temp.motifs"),
      ctx.tf("temp.readingsCount", { n: 1 }),
      // @ts-expect-error misspelt
      ctx.t("temp.slotMM"),
      // @ts-expect-error misspelt member after a module id
      ctx.t(`modules.${id}.titel`),
      // @ts-expect-error a list asked as a text
      ctx.t("temp.motifs"),
      // @ts-expect-error a text asked as a list
      ctx.ta("set.close"),
      // @ts-expect-error a family asked as a text
      ctx.tf("set.kinds", {}),
      // @ts-expect-error misspelt
      translateIn("fr", "set.clsoe"),
      // @ts-expect-error a list asked as a text
      translate("prod.transforms"),
      // @ts-expect-error a text asked as a list
      translateArrayIn("fr", "lbl.coolTitle"),
      // @ts-expect-error misspelt
      labelText("lbl.coolTitel"),
      // @ts-expect-error a text asked as a list
      labelTextArray("lbl.coolTitle"),
      // @ts-expect-error misspelt
      labelTextFormat("team.byNam", { n: "Ana" }),
      // @ts-expect-error not a key of the cam family
      camText("cam.srcTitle"),
      // @ts-expect-error a plain string
      ctx.t("set.close" as string),
    ];
    expectTypeOf(readers).toBeFunction();
  });
});

describe("the French catalogue the key types are read from", () => {
  it("is the French tables with common and core flat and every other table a family", () => {
    const { common, core, ...families } = frTables;
    expect(catalogues.fr).toEqual({ ...common, ...core, ...families });
    for (const [name, table] of Object.entries(families)) expect(catalogues.fr[name], name).toBe(table);
  });
});
