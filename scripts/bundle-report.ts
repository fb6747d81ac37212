// Sums a web export's bundles by package (or by file) from their source maps.
// Usage: npm run bundle:report -- <export dir> [--files] [--top N] [--why <package or file>]
// The export must be made with --source-maps. Shares of the gzipped size are estimates.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

type SourceMap = { sources: string[]; mappings: string };

// Byte count of generated code attributed to each source index. Generated code with no
// source of its own (module wrappers, import helpers) counts for the module it sits in.
export function bytesPerSource(code: string, map: SourceMap): number[] {
  const totals = new Array<number>(map.sources.length).fill(0);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < mapLines.length && l < lines.length; l++) {
    const line = lines[l];
    const starts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of mapLines[l].split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      starts.push({ column, source: fields.length >= 4 ? source : -1 });
    }
    let owner = starts.find((s) => s.source >= 0)?.source ?? -1;
    for (let i = 0; i < starts.length; i++) {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      if (starts[i].source >= 0) owner = starts[i].source;
      const bytes = Buffer.byteLength(line.slice(starts[i].column, end));
      if (owner >= 0) totals[owner] += bytes;
    }
  }
  return totals;
}

// Each module line ends "},<id>,[<dependency ids>]);". Returns, per module id, its source and
// the ids of the modules that require it.
export function moduleGraph(
  code: string,
  map: SourceMap,
): Map<number, { source: string; by: number[] }> {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const graph = new Map<number, { source: string; by: number[] }>();
  const deps = new Map<number, number[]>();
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    let first = -1;
    for (const segment of (mapLines[l] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        if (first < 0) first = source;
      }
    }
    const tail = /\},(\d+),\[([\d,]*)\]\);?$/.exec(lines[l]);
    if (!tail) continue;
    const id = Number(tail[1]);
    graph.set(id, { source: first >= 0 ? map.sources[first] : '(generated)', by: [] });
    deps.set(id, tail[2] ? tail[2].split(',').map(Number) : []);
  }
  for (const [id, list] of deps) for (const dep of list) graph.get(dep)?.by.push(id);
  return graph;
}

// The shortest chain of requires from an app file to the package (or file).
function whyIncluded(graph: ReturnType<typeof moduleGraph>, name: string): string[] {
  // A package name, or the tail of one file's path.
  const inPackage = (id: number) => {
    const source = graph.get(id)?.source ?? '';
    return groupOf(source, false) === name || source.endsWith(name);
  };
  const isApp = (id: number) => !(graph.get(id)?.source ?? '').includes('node_modules/');
  const start = [...graph.keys()].filter(inPackage);
  const seen = new Map<number, number>(start.map((id) => [id, -1]));
  const queue = [...start];
  while (queue.length) {
    const id = queue.shift() as number;
    if (isApp(id)) {
      const chain: string[] = [];
      for (let at = id; at >= 0; at = seen.get(at) as number) {
        chain.push(groupOf(graph.get(at)?.source ?? '?', true));
      }
      return chain;
    }
    for (const by of graph.get(id)?.by ?? []) {
      if (!seen.has(by)) {
        seen.set(by, id);
        queue.push(by);
      }
    }
  }
  return [];
}

function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

// "node_modules/@scope/name/..." -> "@scope/name"; app files -> their first two folders.
export function groupOf(source: string, byFile: boolean): string {
  const clean = source.replace(/^.*?(node_modules\/|\/src\/|\/server\/)/, (m, p: string) =>
    p === 'node_modules/' ? 'node_modules/' : p.slice(1),
  );
  if (byFile) return clean;
  const nm = clean.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return clean.split('/').slice(0, 3).join('/');
}

function main(): void {
  const args = process.argv.slice(2);
  const dir = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--')) ?? 'dist';
  const byFile = args.includes('--files');
  const whyAt = args.indexOf('--why');
  const why = whyAt >= 0 ? args[whyAt + 1] : undefined;
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const jsDir = path.join(dir, '_expo/static/js/web');
  // Largest first: the start-up bundle leads, the pages' chunks follow.
  const bundles = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .sort((a, b) => fs.statSync(path.join(jsDir, b)).size - fs.statSync(path.join(jsDir, a)).size);
  for (const file of bundles) {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const gzip = zlib.gzipSync(code).length;
    console.log(`\n${file}: ${kib(code.length)} raw, ${kib(gzip)} gzipped`);
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!fs.existsSync(mapFile)) {
      console.log('  (no source map: export with --source-maps)');
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    if (why) {
      const chain = whyIncluded(moduleGraph(code, map), why);
      console.log(chain.length ? `  ${chain.join('\n    -> ')}` : '  not reached from app code');
      continue;
    }
    const totals = new Map<string, number>();
    bytesPerSource(code, map).forEach((bytes, i) => {
      const key = groupOf(map.sources[i], byFile);
      totals.set(key, (totals.get(key) ?? 0) + bytes);
    });
    const rows = [...totals].sort((a, b) => b[1] - a[1]);
    const mapped = rows.reduce((sum, [, b]) => sum + b, 0);
    for (const [name, bytes] of rows.slice(0, top)) {
      const share = bytes / code.length;
      console.log(`  ${kib(bytes).padStart(10)}  ~${kib(share * gzip).padStart(9)} gz  ${name}`);
    }
    console.log(`  ${kib(code.length - mapped).padStart(10)}  unmapped (module wrappers)`);
  }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

if (require.main === module) main();
