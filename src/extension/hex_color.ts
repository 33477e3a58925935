/** Colours are written 0xAARRGGBB, as in the design: alpha, red, green, blue, one byte each. */
export type ArgbColor = number;

export const WHITE: ArgbColor = 0xffffffff;

/** The CSS colour of an 0xAARRGGBB number: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

const hexDigits = /^[0-9a-fA-F]+$/;

/** Colours from hex texts such as "#FF5722" or "80FF5722" (the lead pages get them from the web API). */
export class HexColor {
  /**
   * Six hex digits (with or without "#") give that colour fully opaque; eight give it with their
   * first two digits as alpha; only the lowest 32 bits count. No text gives opaque white, and a
   * text that is not hex gives `fallback`, so that a bad colour from the web API cannot break a view.
   */
  static fromHex(hexString: string | null | undefined, fallback: ArgbColor = WHITE): ArgbColor {
    if (!hexString) return WHITE;
    let text = hexString;
    if (text.length === 6 || text.length === 7) text = `ff${text}`;
    text = text.replace('#', '');
    if (!hexDigits.test(text)) return fallback;
    return Number(BigInt(`0x${text}`) & 0xffffffffn);
  }

  /** `fromHex` as a CSS colour. */
  static cssFromHex(hexString: string | null | undefined, fallback: ArgbColor = WHITE): string {
    return cssColor(HexColor.fromHex(hexString, fallback));
  }
}
