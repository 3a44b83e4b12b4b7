// The frames the label dialogs draw their lines in: the 62 × 40 mm label and
// the strip along narrow tape, each headed by the label's title, and the
// use-by box. The label-size rules find them by their id.
import { useRef, type CSSProperties, type ReactNode } from "react";
import { labelFitAttribute, labelFitProperty, useLabelLinesFit } from "../../hooks/useLabelLinesFit";
import { labelBoxClass, labelStripInnerClass } from "../../lib/print/labelSizeRules";
import { labelBoxMm } from "../../lib/print/printProfiles";

/** A line cut at the label's edge, for the few a label may print in part. */
export const labelCutLineClass = "overflow-hidden text-ellipsis whitespace-nowrap";

/** The labels' smallest letters (the title of a 62 × 40 mm label): no line steps below them. */
export const labelSmallestTextMm = 2;

/** Letter heights given in points, as on narrow tape. */
export const ptInMm = (pt: number) => (pt * 25.4) / 72;

export interface WholeLabelLineProps {
  /** Letter height in mm, before any step down. */
  sizeMm: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A line printed whole: it wraps within the label, and its frame steps it
 * down when the label would not hold it. Given a line clamp, it steps down
 * until its text fits in those lines.
 */
export function WholeLabelLine({ sizeMm, className, style, children }: WholeLabelLineProps) {
  return (
    <div
      {...{ [labelFitAttribute]: sizeMm }}
      className={`[overflow-wrap:anywhere] ${className ?? ""}`}
      style={{ ...style, fontSize: `max(${labelSmallestTextMm}mm, calc(${sizeMm}mm * var(${labelFitProperty}, 1)))` }}
    >
      {children}
    </div>
  );
}

export interface StandardLabelFrameProps {
  id: string;
  title: string;
  children: ReactNode;
  /** Extra attributes for tests and styles, such as the verdict tone. */
  tone?: string;
}

/** The 62 × 40 mm label: a centred column under the ruled title. */
export function StandardLabelFrame({ id, title, children, tone }: StandardLabelFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  useLabelLinesFit(frame, labelSmallestTextMm);
  return (
    <div
      ref={frame}
      id={id}
      data-tone={tone}
      // Lines never shrink under one another: a label too full steps its whole lines down instead.
      className={`${labelBoxClass} relative flex flex-col items-stretch border border-slate-900 bg-white text-center font-bold leading-tight text-black *:shrink-0`}
      style={{ width: `${labelBoxMm.w}mm`, height: `${labelBoxMm.h}mm`, padding: "1.5mm", boxSizing: "border-box" }}
    >
      <div className="border-b border-slate-900" style={{ fontSize: "2mm", letterSpacing: "0.1mm", paddingBottom: "0.4mm" }}>
        {title}
      </div>
      {children}
    </div>
  );
}

export interface StripLabelFrameProps {
  id: string;
  title: string;
  /** Along the tape: the profile's height. */
  lengthMm: number;
  /** Across the tape: the profile's width. */
  heightMm: number;
  children: ReactNode;
  tone?: string;
}

/** The strip along narrow tape: the title, then the label's content in one row. */
export function StripLabelFrame({ id, title, lengthMm, heightMm, children, tone }: StripLabelFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  useLabelLinesFit(frame, labelSmallestTextMm);
  return (
    <div id={id} data-tone={tone} className="bg-white text-black">
      <div
        ref={frame}
        className={`${labelStripInnerClass} relative flex items-center border border-slate-900`}
        style={{ width: `${lengthMm}mm`, height: `${heightMm}mm`, gap: "1.5mm", padding: "0 2mm", boxSizing: "border-box" }}
      >
        <div className="self-stretch border-r border-slate-900 font-bold" style={{ fontSize: "6pt", paddingRight: "1.5mm" }}>
          {title}
        </div>
        {children}
      </div>
    </div>
  );
}

/** The framed use-by box of a 62 × 40 mm label. */
export function UseByBox({ caption, date, style }: { caption: string; date: string; style?: CSSProperties }) {
  return (
    <div className="border border-slate-900" style={{ marginTop: "0.8mm", padding: "0.4mm 1mm", ...style }}>
      <div style={{ fontSize: "2.2mm" }}>{caption}</div>
      <div style={{ fontSize: "5.3mm" }}>{date}</div>
    </div>
  );
}
