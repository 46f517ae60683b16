/**
 * Bytes of a Hermes bundle's code per package, read from its source map. Hermes's map has one
 * line whose columns are offsets into the bytecode of the functions: each mapping runs to the
 * next one and belongs to the package of its source (the last one, a few bytes, is not counted).
 * The rest of the file (string and identifier tables, the header) is no package's alone.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mapping segment (base64 VLQ, five bits a digit, sign in the lowest bit). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source path belongs to: the one under its last node_modules, else the app. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(the app)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

export type SourceMap = { sources: string[]; mappings: string };

/** Bytes of code per source file of the bundle. */
export function bytesPerSource(map: SourceMap): Map<string, number> {
  const line = map.mappings.split(';')[0] ?? '';
  const starts: { column: number; source: number }[] = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
    column += columnDelta;
    if (sourceDelta === undefined) continue;
    source += sourceDelta;
    starts.push({ column, source });
  }
  const sizes = new Map<string, number>();
  starts.forEach((start, index) => {
    const end = starts[index + 1]?.column ?? start.column;
    const name = map.sources[start.source] ?? '';
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start.column));
  });
  return sizes;
}

export function bytesPerPackage(map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const [source, bytes] of bytesPerSource(map)) {
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return sizes;
}
