/**
 * Pictures are asked for by their asset names ("assets/images/no_network.png"); the files live in
 * src/assets/images/ under the same base name, drawn as SVG (or kept as PNG/GIF where a raster is
 * needed). A name resolves to the file with its own extension, else to the SVG of the same base.
 */
const files = import.meta.glob('../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byFileName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byFileName.set(path.slice(path.lastIndexOf('/') + 1), url);

/** The URL of an asset image, or undefined when no file answers the name. */
export function resolveAssetImage(name: string): string | undefined {
  const fileName = name.slice(name.lastIndexOf('/') + 1);
  const exact = byFileName.get(fileName);
  if (exact) return exact;
  const base = fileName.replace(/\.[^.]+$/, '');
  return byFileName.get(`${base}.svg`);
}

/** The URL of an asset image; an unknown name gives an empty picture instead of a broken one. */
export function assetImage(name: string): string {
  return (
    resolveAssetImage(name) ?? 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='
  );
}
