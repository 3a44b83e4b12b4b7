// The sample delivery-note pictures that the website serves for
// demonstrations. A photo is taken for one only when both its size and its
// SHA-256 match: a real photo that merely has the same size is read as usual.
import type { ProductType } from "./productType";
import { sha256Hex } from "../platform/sha256Hex";

export interface SampleDeliveryNote {
  /** Exact file size in bytes. */
  size: number;
  /** SHA-256 of the file, in hexadecimal. */
  sha256: string;
  /** The picture's path on our origin. */
  photo: string;
  supplier: string;
  products: { name: string; type: ProductType }[];
}

export const sampleDeliveryNotes: readonly SampleDeliveryNote[] = [
  {
    size: 74_500,
    sha256: "4e9764cb95331a1a89ea6e6ba79d9c4abe358980f557f35002b16543f458198c",
    photo: "/bons/bon-grossiste.jpg",
    supplier: "Grossiste Alimentaire du Centre",
    products: [
      { name: "Lait UHT demi-écrémé 6 x 1 L", type: "sec" },
      { name: "Beurre doux 250 g", type: "froid" },
      { name: "Crème fraîche épaisse 1 L", type: "froid" },
      { name: "Œufs plein air x 30", type: "sec" },
    ],
  },
  {
    size: 75_471,
    sha256: "4588a9fe2c2cd239bdd7a681da1b04b7869ba2701169a4c67ef6f5e3518de810",
    photo: "/bons/bon-primeur.jpg",
    supplier: "Primeurs du Marché",
    products: [
      { name: "Pommes de terre 10 kg", type: "sec" },
      { name: "Carottes 5 kg", type: "sec" },
      { name: "Oignons jaunes 5 kg", type: "sec" },
      { name: "Tomates grappe 3 kg", type: "sec" },
    ],
  },
  {
    size: 294_189,
    sha256: "96971c50695826eee926a55b8e534ab89eaab5e252520f7d1b96f47601c330bf",
    photo: "/bons/bon-distributeur.jpg",
    supplier: "Restauration Distribution Services",
    products: [
      { name: "Glace vanille 2,5 L", type: "surgele" },
      { name: "Pâte à pizza 10 x 250 g", type: "froid" },
      { name: "Sorbet citron 2,5 L", type: "surgele" },
      { name: "Langoustines crues 1 kg", type: "surgele" },
    ],
  },
];

/** The sample note this file is, when its size and content both match. */
export async function matchSampleDeliveryNote(file: Blob): Promise<SampleDeliveryNote | undefined> {
  const bySize = sampleDeliveryNotes.find((s) => s.size === file.size);
  if (!bySize) return undefined;
  const hash = await sha256Hex(new Uint8Array(await file.arrayBuffer()));
  return hash === bySize.sha256 ? bySize : undefined;
}
