import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BLANK_IMAGE, hasAssetImage, loadAssetImage, useAssetImage } from './image_assets';

const projectRoot = join(__dirname, '..', '..');
const imagesDir = join(projectRoot, 'src', 'assets', 'images');

/** Every source file of the layer and of its fixtures, tests aside (they may name missing pictures on purpose). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Pictures the code names: asset names ("assets/images/x.png", loaded by name) and imported
 * files ("../assets/images/x.svg"); built names are not seen.
 */
const pictureName = /['"`]((?:\.\.\/)*(?:src\/)?assets\/images\/[\w\-./]+\.(?:png|gif|jpe?g|webp|svg))['"`]/g;

/** The code without its comments (examples in comments are not pictures the code asks for). */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

function namedPictures(): { name: string; file: string }[] {
  return ['src', 'e2e', 'devhost', 'bench']
    .flatMap((dir) => sourceFiles(join(projectRoot, dir)))
    .flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(pictureName)].map((match) => ({
        name: match[1],
        file: relative(projectRoot, file),
      })),
    );
}

describe('asset images', () => {
  const named = namedPictures();
  const byName = named.filter(({ name }) => name.startsWith('assets/'));
  const imported = named.filter(({ name }) => !name.startsWith('assets/'));

  it('finds both kinds of picture in the code', () => {
    expect(byName.map((entry) => entry.name)).toContain('assets/images/guide1.gif');
    expect(imported.map((entry) => entry.name)).toContain('../assets/images/title_back.svg');
  });

  it.each(byName)('$name (in $file) resolves to a picture in src/assets/images', async ({ name }) => {
    expect(hasAssetImage(name), `no file answers ${name}`).toBe(true);
    const fileName = name.slice(name.lastIndexOf('/') + 1);
    const svgName = fileName.replace(/\.[^.]+$/, '.svg');
    expect([fileName, svgName].some((candidate) => existsSync(join(imagesDir, candidate)))).toBe(true);
    expect(await loadAssetImage(name)).not.toBe(BLANK_IMAGE);
  });

  it.each(imported)('$name (in $file) is a picture in src/assets/images', ({ name }) => {
    expect(existsSync(join(imagesDir, name.slice(name.lastIndexOf('/') + 1)))).toBe(true);
  });

  it('gives a blank picture, not a broken one, for an unknown name', async () => {
    expect(hasAssetImage('assets/images/no_such_picture.png')).toBe(false);
    await expect(loadAssetImage('assets/images/no_such_picture.png')).resolves.toBe(BLANK_IMAGE);
  });
});

describe('a picture shown by its name', () => {
  it('shows the blank picture until it has loaded, and a picture loaded before from the first build', async () => {
    // A picture the code imports and never names, so no case above loaded it by name.
    const name = 'assets/images/title_back.svg';
    const first = renderHook(() => useAssetImage(name));
    expect(first.result.current).toBe(BLANK_IMAGE);
    await waitFor(() => expect(first.result.current).not.toBe(BLANK_IMAGE));
    const url = first.result.current;
    const again = renderHook(() => useAssetImage(name));
    expect(again.result.current).toBe(url);
  });
});
