// The engine reads a quantity and its short unit as one word when the gap is
// narrow ("5L" for "5 L"). The note parser takes "g" and "l" only as words of
// their own, so every such line would be lost; "2kg" it reads, but the note
// says "2 kg". A number standing on its own gets its blank back.
const glued = /(?<![\p{L}\p{N}.,])(\d+(?:[.,]\d+)?)(kg|cl|ml|g|l)(?![\p{L}\p{N}])/giu;

export function spaceGluedUnits(text: string): string {
  return text.replace(glued, "$1 $2");
}
