// Writes into a web export's index.html the start-up work that needs no app code: the content
// database's worker and the fetch of its file begin before the main script is parsed, so the
// engine loads while the page's own code compiles (a worker cannot start while the page's
// thread is busy). The app adopts both when it opens the database; without them it starts its
// own. Run after every web export: `tsx scripts/early-start.ts <export dir>`.
import fs from 'node:fs';
import path from 'node:path';

const MARK_START = '<!-- early-start -->';
const MARK_END = '<!-- /early-start -->';

/** The one file under `dir` (relative, with forward slashes) whose name matches. */
function onlyFile(dir: string, under: string, pattern: RegExp): string {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(path.join(dir, at), { withFileTypes: true })) {
      const rel = at ? `${at}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(rel);
      else if (pattern.test(entry.name)) found.push(rel);
    }
  };
  walk(under);
  if (found.length !== 1)
    throw new Error(`expected one ${pattern} under ${under}, found ${found.length}`);
  return '/' + found[0];
}

export function earlyStartScript(workerUrl: string, databaseUrl: string): string {
  const worker = JSON.stringify(workerUrl);
  const db = JSON.stringify(databaseUrl);
  return (
    `${MARK_START}<script>(function(){var s=window.__earlyStart={};` +
    `try{s.sqliteWorker=new Worker(${worker})}catch(e){}` +
    `var b=fetch(${db}).then(function(r){if(!r.ok)throw new Error("HTTP "+r.status);return r.arrayBuffer()});` +
    `b.catch(function(){});s.contentDatabase={url:${db},bytes:b}})()</script>${MARK_END}`
  );
}

export function withEarlyStart(html: string, script: string): string {
  const start = html.indexOf(MARK_START);
  const cleaned =
    start >= 0 ? html.slice(0, start) + html.slice(html.indexOf(MARK_END) + MARK_END.length) : html;
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('index.html has no </head>');
  return cleaned.slice(0, head) + script + cleaned.slice(head);
}

export function writeEarlyStart(dir: string): void {
  const workerUrl = onlyFile(dir, '_expo/static/js/web', /^worker-[0-9a-f]+\.js$/);
  const databaseUrl = onlyFile(dir, 'assets', /^quran3\.[0-9a-f]+\.db$/);
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(
    file,
    withEarlyStart(fs.readFileSync(file, 'utf8'), earlyStartScript(workerUrl, databaseUrl)),
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/early-start.ts <export dir>');
  writeEarlyStart(path.resolve(dir));
}
