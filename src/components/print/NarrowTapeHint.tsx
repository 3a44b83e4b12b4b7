/** How to set the browser's print window for a strip on narrow tape; the same fixed words in every language. */
export function NarrowTapeHint() {
  return (
    <p className="text-sm text-amber-700 print:hidden dark:text-amber-400">
      Ruban étroit : dans la fenêtre d'impression, choisissez le format <b>29 × 90 mm</b>, l'orientation <b>PAYSAGE</b>（横向）et les
      marges <b>« Aucune »</b>（边距：无—cela masque l'adresse et la date imprimées par Chrome）.
    </p>
  );
}
