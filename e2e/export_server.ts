import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = join(__dirname, '..');

/** The export the suite runs against (playwright.config.ts serves the same folder). */
export const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist');

export interface ExportServer {
  url: string;
  port: number;
  /** Stops the server: from then on nothing answers at its address. */
  stop(): Promise<void>;
}

/**
 * A web export served by scripts/serve.mjs in a process of its own, for tests that cut the
 * network or put a new export at the same address. Port 0 takes any free port.
 */
export function serveExport(dir: string, port = 0): Promise<ExportServer> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), dir, String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const bound = /Serving .* at http:\/\/localhost:(\d+)/.exec(output);
      if (!bound) return;
      const at = Number(bound[1]);
      resolve({
        url: `http://localhost:${at}`,
        port: at,
        stop: () => {
          child.kill();
          return exited;
        },
      });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`serve.mjs exited (${code}): ${output}`)));
  });
}
