// The app's route table (src/app_routes.ts) read in Node: the table is plain data, so compiling it
// and the one module it imports is enough to have every route's path and the chunk of its page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

function compile(file) {
  const ts = require('typescript');
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  }).outputText;
}

/** Runs a compiled module whose imports all come from `src` (through the `@/` alias). */
function load(file, cache = new Map()) {
  if (cache.has(file)) return cache.get(file).exports;
  const module = { exports: {} };
  cache.set(file, module);
  const requireFromSrc = (name) => {
    if (!name.startsWith('@/')) throw new Error(`${file} imports ${name}, which is not in src`);
    return load(join(ROOT, 'src', `${name.slice(2)}.ts`), cache);
  };
  runInNewContext(compile(file), { module, exports: module.exports, require: requireFromSrc });
  return module.exports;
}

/** [{ name, path, page: { chunk, component } }] in matching order. */
export function readRouteTable(root = ROOT) {
  return load(join(root, 'src', 'app_routes.ts')).QB_ROUTE_TABLE;
}
