import { useEffect, useState } from 'react';

/**
 * Pictures live in src/assets/images/, drawn as SVG (or kept as PNG/GIF where a raster is
 * needed). A component that always shows the same picture imports its file as an address
 * (`import back from '../assets/images/title_back.svg'`), so that each chunk carries only the
 * pictures its own code shows. A picture known only by its asset name at run time
 * ("assets/images/guide1.gif", handed in by the page that builds the component) is loaded by
 * name, each picture on its own, when first asked for. A name resolves to the file with its own
 * extension, else to the SVG of the same base name.
 */
// The card game's faces are not among them: the game knows their addresses itself (card_face.tsx).
const loaders = import.meta.glob<string>(
  ['../assets/images/*.{svg,png,gif}', '!../assets/images/icon_card_*_*.png'],
  {
    query: '?url',
    import: 'default',
  },
);

const byFileName = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(loaders))
  byFileName.set(path.slice(path.lastIndexOf('/') + 1), load);

/** The empty picture shown for an unknown name, and while a named picture loads. */
export const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

function loaderOf(name: string): (() => Promise<string>) | undefined {
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  return byFileName.get(fileName) ?? byFileName.get(`${fileName.replace(/\.[^.]+$/, '')}.svg`);
}

/** The addresses of the files loaded so far, by their loader: a picture loaded once shows from its first build on. */
const loaded = new Map<() => Promise<string>, string>();

/** The address of a name loaded before, or nothing: a caller may show it at once. */
export function loadedAssetImage(name: string): string | undefined {
  const load = loaderOf(name);
  return load && loaded.get(load);
}

/** Whether a file answers an asset name. */
export function hasAssetImage(name: string): boolean {
  return loaderOf(name) !== undefined;
}

/** The address of the picture an asset name names; the empty picture when no file answers it. */
export async function loadAssetImage(name: string): Promise<string> {
  const load = loaderOf(name);
  if (!load) return BLANK_IMAGE;
  const url = await load();
  loaded.set(load, url);
  return url;
}

/** The address of a named picture for an `<img>`: the empty picture until it has loaded. */
export function useAssetImage(name: string): string {
  const [shown, setShown] = useState<{ name: string; url: string }>();
  const known = loadedAssetImage(name);
  useEffect(() => {
    if (known !== undefined) return;
    let mounted = true;
    void loadAssetImage(name).then((url) => mounted && setShown({ name, url }));
    return () => {
      mounted = false;
    };
  }, [name, known]);
  return known ?? (shown?.name === name ? shown.url : BLANK_IMAGE);
}
