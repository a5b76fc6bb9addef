// Finishes a web export after `expo export`: each step reads and may rewrite the export folder.
//
//   node scripts/postexport.mjs [folder=dist]
//
// Order matters. Steps that change the page template or the scripts come first (the speed steps
// of scripts/export_steps/: the chunk preload map, the compile hints); the security policy hashes
// the template's inline scripts as they will ship; the service worker comes last, because its
// precache list pins every file (the template included) by its final content.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SPEED_STEPS } from './export_steps/index.mjs';
import { securityPolicyStep } from './postexport/security_policy.mjs';
import { serviceWorkerStep } from './postexport/service_worker.mjs';

export const STEPS = [...SPEED_STEPS, securityPolicyStep, serviceWorkerStep];

export async function postexport(dir, { steps = STEPS, log = console.log } = {}) {
  for (const step of steps) {
    const started = Date.now();
    const summary = await step.run({ dir });
    log(`postexport: ${step.name}${summary ? `: ${summary}` : ''} (${Date.now() - started} ms)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  postexport(resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error.stack ?? error);
    process.exitCode = 1;
  });
}
