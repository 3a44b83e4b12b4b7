import { useEffect, useRef } from "react";

export interface JoinQrCodeProps {
  url: string;
  className?: string;
}

export const joinQrWidth = 180;

/** The QR code of an invitation address, drawn again whenever the address changes. */
export function JoinQrCode({ url, className }: JoinQrCodeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    // The drawing code is loaded with the first invitation shown.
    import("qrcode")
      .then(async (qr) => {
        if (!live || !canvas.current) return;
        await qr.toCanvas(canvas.current, url, { width: joinQrWidth, margin: 1, color: { dark: "#000000", light: "#ffffff" } });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return <canvas ref={canvas} width={joinQrWidth} height={joinQrWidth} data-testid="join-qr" aria-hidden="true" className={className} />;
}
