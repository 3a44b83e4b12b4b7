export interface ZelvoSpinnerProps {
  size?: number;
}

/** Ring thicknesses of the spinner for a size: the outer ring and the inner one. */
export function spinnerRings(size: number): [number, number] {
  const t = Math.max(3, Math.round(size / 12));
  return [t, Math.max(2, Math.round(t / 2))];
}


// A full disc of the gradient, masked to its outer band.
const ring = (thickness: number) =>
  `radial-gradient(farthest-side, transparent calc(100% - ${thickness}px), #000 calc(100% - ${thickness - 1}px))`;

/**
 * The animated loading mark shown while photos are read. Its keyframes live in
 * the page's style sheet: a style element added with it would make the browser
 * restyle the whole page on the press that shows it.
 */
export function ZelvoSpinner({ size = 64 }: ZelvoSpinnerProps) {
  const [outer, inner] = spinnerRings(size);
  const primary = "var(--zelvo-primary, #059669)";
  return (
    <div
      role="status"
      aria-label="Chargement"
      data-testid="zelvo-spinner"
      className="relative inline-block shrink-0"
      style={{ width: size, height: size, color: primary }}
    >
      {/* The glow's blur is drawn by its gradient: a blur filter costs the frame that shows it a whole frame more. */}
      <span
        aria-hidden
        className="absolute rounded-full"
        style={{
          inset: -16,
          background: "radial-gradient(closest-side, currentColor 55%, transparent)",
          opacity: 0.2,
          animation: "zelvo-glow 1.8s ease-in-out infinite",
        }}
      />
      <span
        aria-hidden
        data-ring="outer"
        data-thickness={outer}
        className="absolute inset-0 rounded-full"
        style={{
          background: `conic-gradient(from 0deg, transparent 0%, transparent 22%, color-mix(in srgb, currentColor 95%, transparent) 82%, transparent 100%)`,
          mask: ring(outer),
          WebkitMask: ring(outer),
          animation: "zelvo-spin 0.9s linear infinite",
        }}
      />
      <span
        aria-hidden
        data-ring="inner"
        data-thickness={inner}
        className="absolute inset-0 rounded-full"
        style={{
          background: `conic-gradient(from 180deg, transparent 0%, transparent 55%, color-mix(in srgb, currentColor 55%, transparent) 92%, transparent 100%)`,
          mask: ring(inner),
          WebkitMask: ring(inner),
          animation: "zelvo-spin-rev 1.7s linear infinite",
        }}
      />
      <span
        aria-hidden
        className="absolute left-1/2 top-1/2 rounded-full"
        style={{
          width: size * 0.16,
          height: size * 0.16,
          background: "currentColor",
          boxShadow: "0 0 14px currentColor",
          transform: "translate(-50%, -50%)",
          animation: "zelvo-pulse 1.2s ease-in-out infinite",
        }}
      />
    </div>
  );
}
