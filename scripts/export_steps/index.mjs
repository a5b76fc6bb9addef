// The export steps that make the web start faster, in the order they must run. They are the first
// steps of scripts/postexport.mjs (which `npm run export:web` runs); alone:
//
//   node scripts/export_steps/index.mjs [folder=dist]
//
// They rewrite the export in place, so they run before any step that hashes the page template's
// inline scripts or pins the files by their content (the security policy, the service worker's
// precache list). Each step is { name, run({ dir }) } and returns a one-line summary.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chunkPreloadStep } from './chunk_preload.mjs';
import { compileHintsStep } from './compile_hints.mjs';
import { prerenderStep } from './prerender.mjs';

// The prerender copies the finished template into every route's page, so it comes after the
// steps that change the template.
export const SPEED_STEPS = [chunkPreloadStep, compileHintsStep, prerenderStep];

export async function runSpeedSteps(dir, { log = console.log } = {}) {
  for (const step of SPEED_STEPS) log(`${step.name}: ${await step.run({ dir })}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  runSpeedSteps(resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error.stack ?? error);
    process.exitCode = 1;
  });
}
