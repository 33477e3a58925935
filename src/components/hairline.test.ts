import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCES = join(__dirname, '..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The rule blocks of a sheet, as (selector, body); the inner blocks of an at-rule count as blocks. */
function blocks(css: string): { selector: string; body: string }[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return Array.from(plain.matchAll(/([^{}]+)\{([^{}]*)\}/g), ([, selector, body]) => ({
    selector: selector.trim(),
    body,
  }));
}

/** Properties whose length is a line's thickness: a border, or the box that is itself the line. */
const THICKNESS = /^(border(-(top|right|bottom|left))?(-width)?|height|width|flex|flex-basis)$/;
const BELOW_ONE_PIXEL = /(?<![\d.])0?\.\d+px/;
/** A class that takes its scaled line or outline from hairline.module.css. */
const COMPOSED_HAIRLINE = /composes:\s*(line|outline)\s+from\s+["'][^"']*hairline\.module\.css["']/;

/**
 * A declaration that gives a line under one pixel as a border or a box of that size: the browser
 * draws either as a whole pixel. The line must be painted as a fraction: an inset box-shadow of
 * that width in the same block, or a scaled pseudo-element of the block, its own or composed from
 * hairline.module.css.
 */
function wholePixelLines(css: string, name: string): string[] {
  const all = blocks(css);
  const scaledPseudo = (selector: string) =>
    all.some(
      (block) =>
        /::?(after|before)$/.test(block.selector) &&
        block.selector.replace(/::?(after|before)$/, '') === selector &&
        /transform:\s*scale/.test(block.body),
    );
  return all.flatMap(({ selector, body }) =>
    body
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter(([property, value]) => THICKNESS.test(property) && BELOW_ONE_PIXEL.test(value ?? ''))
      .filter(
        () => !/box-shadow:\s*inset/.test(body) && !scaledPseudo(selector) && !COMPOSED_HAIRLINE.test(body),
      )
      .map(([property, value]) => `${name}: ${selector} { ${property}: ${value} }`),
  );
}

describe('lines thinner than a pixel', () => {
  it('are painted as that fraction of a pixel everywhere, never as a border or a box that thin', () => {
    const found = styleSheets(SOURCES).flatMap((path) =>
      wholePixelLines(readFileSync(path, 'utf8'), relative(SOURCES, path)),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a border', '.a { border-top: 0.5px solid #eee; }', 1],
    ['an outline', '.a { border: .5px solid; }', 1],
    ['a box that is the line', '.a { height: 0.5px; background: #eee; }', 1],
    ['an inset shadow', '.a { height: 0.5px; box-shadow: inset 0 0.5px 0 #eee; }', 0],
    [
      'a scaled pseudo-element',
      '.a { height: 0.5px; } .a::after { height: 1px; transform: scaleY(0.5); }',
      0,
    ],
    ['a composed line', '.a { composes: line from "./hairline.module.css"; height: 0.5px; }', 0],
    ['a whole pixel', '.a { border: 1px solid; height: 10.5px; }', 0],
  ])('finds %s', (_name, css, found) => {
    expect(wholePixelLines(css, 'fixture.css')).toHaveLength(found);
  });
});
