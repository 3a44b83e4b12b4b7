import type { ImgHTMLAttributes } from "react";
import { usePhotoSrc } from "../hooks/usePhotoSrc";

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> & { src: string | null | undefined };

/** An image whose source may be a photo-store placeholder. */
export function StoredImage({ src, alt = "", ...rest }: Props) {
  const shown = usePhotoSrc(src);
  if (!shown) return null;
  return <img src={shown} alt={alt} {...rest} />;
}
