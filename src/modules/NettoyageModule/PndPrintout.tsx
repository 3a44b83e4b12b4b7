// The printed plan: fixed French whatever the interface language, on a
// landscape A4 page of its own. Hidden on screen.
import { PrintPortal } from "../../components/print/PrintPortal";
import "../../components/print/print.css";
import { formatLongDateFr } from "../../lib/dates/dates";
import { pndUpdatedDay, type PndDocument } from "./pnd";
import "./pndPrint.css";

/**
 * Used as an element id, so the page should hold one printout at a time.
 */
export const pndPrintId = "print-pnd";

/**
 * The headings are literals rather than translated keys, which keeps them French. Zone texts are
 * printed as stored, so a zone added under an English interface keeps its English words. An empty
 * product or control becomes a dash and an empty establishment becomes the word "Établissement",
 * while an empty frequency leaves its cell blank.
 */
export function PndPrintout({ doc }: { doc: PndDocument }) {
  // Rows follow the order of doc.zones; with no zones the table keeps its heading row and has an
  // empty body.
  return (
    <PrintPortal>
      <div id={pndPrintId}>
        <h1>PLAN DE NETTOYAGE ET DE DÉSINFECTION</h1>
        <p className="pnd-etab">{doc.etablissement !== "" ? doc.etablissement : "Établissement"}</p>
        <p className="pnd-updated">Document permanent — mis à jour le {formatLongDateFr(pndUpdatedDay(doc))}</p>
        <table>
          <thead>
            <tr>
              <th>Zone / équipement</th>
              <th>Mode opératoire (GBPH)</th>
              <th>Produit &amp; dilution</th>
              <th>Fréquence</th>
              <th>Contrôle</th>
            </tr>
          </thead>
          <tbody>
            {doc.zones.map((z) => (
              <tr key={z.id}>
                <td>
                  <strong>{z.zone}</strong>
                </td>
                <td>{z.methode}</td>
                <td>{z.produit !== "" ? z.produit : "—"}</td>
                <td className="pnd-freq">{z.frequence}</td>
                <td>{z.controle !== "" ? z.controle : "—"}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <p className="pnd-foot">
          Les produits sont utilisés conformément aux notices du fabricant (dosages, temps de contact). Ce plan est affiché en
          cuisine et présenté à toute demande des services d'inspection.
        </p>
      </div>
    </PrintPortal>
  );
}
