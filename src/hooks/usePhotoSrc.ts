import { useEffect, useState } from "react";
import { getStoredPhoto, isPhotoRef, photoCache, photoRefKey } from "../lib/photos/photoStore";

/** What an image can show for a stored value: undefined while pending or empty. */
export function usePhotoSrc(src: string | null | undefined): string | undefined {
  const key = src && isPhotoRef(src) ? photoRefKey(src) : null;
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  useEffect(() => {
    if (key === null || photoCache.has(key)) return;
    let alive = true;
    void getStoredPhoto(key).then((url) => {
      if (!alive) return;
      if (url !== undefined) photoCache.set(key, url);
      setLoaded({ key, url: url ?? "" });
    });
    return () => {
      alive = false;
    };
  }, [key]);
  if (!src) return undefined;
  if (key === null) return src;
  const cached = photoCache.get(key);
  if (cached !== undefined) return cached;
  return loaded?.key === key ? loaded.url : undefined;
}
