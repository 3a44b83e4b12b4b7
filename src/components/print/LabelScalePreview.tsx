import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useT } from "../../i18n/useT";
import { screenPxPerMm } from "../../lib/print/screenPxPerMm";
import { previewFit, type PreviewFit } from "../../lib/print/previewFit";
import "./print.css";

/**
 * Shows its label at its real physical size on this screen, reduced (with a
 * note) when the screen is too narrow. Paper never sees the scale.
 */
export function LabelScalePreview({ lang, children }: { /** The label language: the label's glyphs, fonts and hyphens follow it. */ lang?: string; children: ReactNode }) {
  const { tf } = useT();
  const container = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<PreviewFit | null>(null);

  useLayoutEffect(() => {
    const measure = () => {
      const c = container.current;
      const l = label.current;
      if (!c || !l) return;
      // offsetWidth ignores the transform: the label's own size.
      const w = l.offsetWidth;
      if (w === 0) return;
      const next = previewFit(w, l.offsetHeight, c.clientWidth, screenPxPerMm());
      setFit((prev) => (prev && prev.w === next.w && prev.h === next.h && prev.scale === next.scale ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const ro = new ResizeObserver(measure);
    if (container.current) ro.observe(container.current);
    if (label.current) ro.observe(label.current);
    return () => ro.disconnect();
  }, []);

  return (
    <div ref={container} className="w-full">
      <div
        className="label-scale-box mx-auto overflow-hidden"
        style={fit ? { width: fit.w * fit.scale, height: fit.h * fit.scale } : undefined}
      >
        <div
          ref={label}
          lang={lang}
          className="label-scale-inner w-max"
          style={{ transform: fit ? `scale(${fit.scale})` : undefined, transformOrigin: "top left" }}
        >
          {children}
        </div>
      </div>
      {fit && fit.percent < 100 && (
        <p className="mt-2 text-center text-xs text-slate-500 print:hidden">{tf("prod.previewScaled", { p: fit.percent })}</p>
      )}
    </div>
  );
}
