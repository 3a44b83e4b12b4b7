// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isKeywordLine } from "./labelKeywords";
import { parseLabelText } from "./labelParser";

describe("the product line is never a keyword or an ingredient list", () => {
  it.each([
    ["Consumare entro:\nMozzarella di bufala\nLotto 12A", "Mozzarella di bufala"],
    ["Mindestens haltbar bis\nBergkäse am Stück", "Bergkäse am Stück"],
    ["Ingrédients : lait, sel, ferments\nTomme de Savoie", "Tomme de Savoie"],
    ["Houmous\ntahini, huile d'olive", "Houmous"],
    ["Zutaten\nSchinken gekocht", "Schinken gekocht"],
    ["СРОК ГОДНОСТИ\nСыр", ""],
  ])("%j gives the product %j", (text, product) => {
    expect(parseLabelText(text).product).toBe(product);
  });

  it("keeps names that only begin like a keyword", () => {
    expect(isKeywordLine("Charge:")).toBe(true);
    expect(isKeywordLine("Chargrilled peppers")).toBe(false);
    expect(parseLabelText("Chargrilled peppers\nCharge: 1234").product).toBe("Chargrilled peppers");
  });
});
