/** Loading and scaling of pictures that are drawn on a canvas (the game's coins). */
export class ImageUtils {
  /**
   * The decoded picture at `src` (a network address, an imported picture or `loadAssetImage`); for an
   * animated picture, its first frame. Completes with nothing when the picture cannot be loaded.
   */
  static loadImageByProvider(src: string): Promise<HTMLImageElement | undefined> {
    return new Promise((resolve) => {
      const image = new Image();
      const settle = (loaded: boolean) => {
        image.onload = null;
        image.onerror = null;
        if (!loaded) return resolve(undefined);
        image.decode().then(
          () => resolve(image),
          () => resolve(undefined),
        );
      };
      image.onload = () => settle(true);
      image.onerror = () => settle(false);
      image.src = src;
    });
  }

  /** A new picture of `width` by `height` pixels holding the whole source scaled into it. */
  static async resize(image: CanvasImageSource, width: number, height: number): Promise<HTMLCanvasElement> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    return canvas;
  }
}
