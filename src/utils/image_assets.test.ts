import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImage, resolveAssetImage } from './image_assets';

const srcRoot = join(__dirname, '..');
const imagesDir = join(srcRoot, 'assets', 'images');

/** Every source file of the layer, tests aside (they may name missing pictures on purpose). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Asset names written out in full in the code ("assets/images/x.png"); built names are not seen. */
const assetName = /['"`](assets\/images\/[\w\-./]+\.(?:png|gif|jpe?g|webp|svg))['"`]/g;

/** The code without its comments (examples in comments are not pictures the code asks for). */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

function namedAssets(): { name: string; file: string }[] {
  return sourceFiles(srcRoot).flatMap((file) =>
    [...withoutComments(readFileSync(file, 'utf8')).matchAll(assetName)].map((match) => ({
      name: match[1],
      file: relative(srcRoot, file),
    })),
  );
}

describe('asset images', () => {
  const named = namedAssets();

  it('finds the asset names of the code', () => {
    expect(named.map((entry) => entry.name)).toContain('assets/images/notice_icon.png');
  });

  it.each(named)('$name (in $file) resolves to a picture in src/assets/images', ({ name }) => {
    expect(resolveAssetImage(name), `no file answers ${name}`).toBeDefined();
    const fileName = name.slice(name.lastIndexOf('/') + 1);
    const svgName = fileName.replace(/\.[^.]+$/, '.svg');
    expect([fileName, svgName].some((candidate) => existsSync(join(imagesDir, candidate)))).toBe(true);
  });

  it('gives a blank picture, not a broken one, for an unknown name', () => {
    expect(resolveAssetImage('assets/images/no_such_picture.png')).toBeUndefined();
    expect(assetImage('assets/images/no_such_picture.png')).toMatch(/^data:image\/gif;base64,/);
  });
});
