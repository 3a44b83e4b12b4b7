// How many CSS pixels make one real millimetre on this screen, so a label can
// be shown at the size it will have on paper. Browsers assume 96 px per inch;
// phones and tablets are denser, and Apple's devices are told apart by their
// screen size.
import { isNative } from "../platform/nativeBridge";

/** The CSS reference: 96 px per inch. */
export const cssPxPerMm = 96 / 25.4;
/** Android's density-independent pixel, also used in the phone app's web view. */
export const mobilePxPerMm = 160 / 25.4;

/** Physical width in mm of Apple screens, by their CSS size "shorter x longer". */
export const appleScreenWidthMm: Readonly<Record<string, number>> = {
  "375x667": 67.3,
  "375x812": 70.9,
  "390x844": 71.5,
  "393x852": 71.5,
  "402x874": 71.5,
  "428x926": 78.1,
  "430x932": 77.8,
  "440x956": 77.6,
  "744x1133": 138.8,
  "810x1080": 179.5,
  "820x1180": 178.5,
  "834x1194": 178.5,
  "1024x1366": 215,
};

export interface ScreenFacts {
  native: boolean;
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  screenWidth: number;
  screenHeight: number;
}

export function pxPerMmOf(s: ScreenFacts): number {
  if (s.native) return mobilePxPerMm;
  const apple = /iPhone|iPad|iPod/.test(s.userAgent) || (s.platform === "MacIntel" && s.maxTouchPoints > 1);
  if (apple) {
    const short = Math.min(s.screenWidth, s.screenHeight);
    const long = Math.max(s.screenWidth, s.screenHeight);
    const mm = appleScreenWidthMm[`${short}x${long}`];
    return mm ? short / mm : cssPxPerMm;
  }
  if (/Android/.test(s.userAgent)) return mobilePxPerMm;
  return cssPxPerMm;
}

export function screenPxPerMm(): number {
  if (typeof navigator === "undefined" || typeof screen === "undefined") return cssPxPerMm;
  return pxPerMmOf({
    native: isNative(),
    userAgent: navigator.userAgent ?? "",
    platform: navigator.platform ?? "",
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    screenWidth: screen.width,
    screenHeight: screen.height,
  });
}
