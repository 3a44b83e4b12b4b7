// The frames the label dialogs draw their lines in: the 62 × 40 mm label and
// the strip along narrow tape, each headed by the label's title, and the
// use-by box. The label-size rules find them by their id.
import type { CSSProperties, ReactNode } from "react";
import { labelStripInnerClass } from "../../lib/print/labelSizeRules";
import { labelBoxMm } from "../../lib/print/printProfiles";

/** A line cut at the label's edge. */
export const labelLineClass = "overflow-hidden text-ellipsis whitespace-nowrap";

export interface StandardLabelFrameProps {
  id: string;
  title: string;
  children: ReactNode;
  /** Extra attributes for tests and styles, such as the verdict tone. */
  tone?: string;
}

/** The 62 × 40 mm label: a centred column under the ruled title. */
export function StandardLabelFrame({ id, title, children, tone }: StandardLabelFrameProps) {
  return (
    <div
      id={id}
      data-tone={tone}
      className="flex flex-col items-stretch border border-slate-900 bg-white text-center font-bold leading-tight text-black"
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
  return (
    <div id={id} data-tone={tone} className="bg-white text-black">
      <div
        className={`${labelStripInnerClass} flex items-center border border-slate-900`}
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
