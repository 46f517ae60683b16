/*
 * Scans the source tree for colour literals and fails if one sits outside the theme.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
/**
 * Three hex digits count only before a quote, backtick, semicolon or space, so '#fff' matches
 * while an id such as #123) does not.
 */
const COLOUR = /#[0-9a-f]{6}\b|#[0-9a-f]{3}\b(?=['"`;\s])|rgba?\(/gi;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A colour written in place drifts from the palette unseen; the theme names every one.
it('writes no colour outside the theme', () => {
  const found = sourceFiles(SRC)
    .filter((path) => !relative(SRC, path).startsWith('theme'))
    .flatMap((path) =>
      (readFileSync(path, 'utf8').match(COLOUR) ?? []).map(
        (colour) => `${relative(SRC, path)}: ${colour}`,
      ),
    );
  // Comparing the list itself makes a failure print each path and colour.
  expect(found).toEqual([]);
});
