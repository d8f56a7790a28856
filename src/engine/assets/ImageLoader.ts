/** A decoded image and its pixel size. */
export interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** Decodes the image at `url`; null where nothing can decode images (headless), rejects when the file fails. */
export type ImageLoadFn = (url: string) => Promise<DecodedImage | null>;

const browserLoad: ImageLoadFn = (url) => {
  if (typeof Image === "undefined") return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`image ${url} failed to load`));
    img.src = url;
  });
};

let current: ImageLoadFn = browserLoad;

/** How sprite frames get their pixels: an HTMLImageElement in the browser; replaceable for headless runs. */
export const ImageLoader = {
  load(url: string): Promise<DecodedImage | null> {
    return current(url);
  },
  /** Replaces the decoder (a headless boot may read real sizes from the files); null restores the default. */
  use(fn: ImageLoadFn | null): void {
    current = fn ?? browserLoad;
  },
};
