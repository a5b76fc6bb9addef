// The two exports under test and their servers: the app's production web export and a blank
// Expo app's, built by the same toolchain, each served with gzip by scripts/serve.mjs.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync } from 'node:fs';
import { lstat, mkdir, readlink, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { freePort, LOGS, ROOT, WORK } from './common.mjs';

export const BLANK = join(WORK, 'blank');
const require = createRequire(import.meta.url);

/** Runs a command with its output in bench/.work/logs/<name>.log; rejects with the log's tail. */
function runLogged(name, command, commandArgs, options) {
  const logPath = join(LOGS, `${name}.log`);
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logPath);
    const child = spawn(command, commandArgs, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let tail = '';
    const keep = (chunk) => {
      log.write(chunk);
      tail = (tail + chunk).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) resolve();
      else
        reject(new Error(`${name} failed (exit ${code}); see ${relative(ROOT, logPath)}\n${tail}`));
    });
  });
}

const BLANK_FILES = {
  'package.json': `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  )}\n`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`,
};

/**
 * The floor: a one-screen Expo app that resolves the app's own node_modules, so both exports use
 * the same expo, react-native-web and Metro. The symlink is belt and braces: the folder sits inside
 * the project, so Node and Metro also find ../../../node_modules by walking up without it.
 */
export async function writeBlankApp() {
  await mkdir(BLANK, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) await writeFile(join(BLANK, name), text);
  const link = join(BLANK, 'node_modules');
  const target = relative(BLANK, join(ROOT, 'node_modules'));
  const current = await lstat(link).catch(() => null);
  if (current?.isSymbolicLink() && (await readlink(link)) === target) return 'symlink';
  if (current && !current.isSymbolicLink()) return 'existing node_modules folder';
  if (current) await rm(link);
  try {
    await symlink(target, link, 'dir');
    return 'symlink';
  } catch (error) {
    console.warn(`  no node_modules symlink (${error.code}); relying on lookup up the tree`);
    return 'lookup up the tree';
  }
}

export async function exportWeb(app) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  await runLogged(
    `export-${app.id}`,
    process.execPath,
    // The app's export carries source maps beside its scripts, for naming what the heap keeps;
    // the page never loads them.
    [
      cli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      app.dist,
      ...(app.postexport ? ['--source-maps'] : []),
    ],
    { cwd: app.project, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (app.postexport) {
    await runLogged(
      `postexport-${app.id}`,
      process.execPath,
      [join(ROOT, 'scripts', 'postexport.mjs'), app.dist],
      { cwd: ROOT },
    );
  }
}

export function bundlesOf(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
}

export function serve(app) {
  return freePort().then(
    (port) =>
      new Promise((resolve, reject) => {
        const child = spawn(
          process.execPath,
          [join(ROOT, 'scripts', 'serve.mjs'), app.dist, String(port)],
          {
            cwd: ROOT,
            stdio: ['ignore', 'pipe', 'pipe'],
          },
        );
        let output = '';
        const timer = setTimeout(() => {
          child.kill();
          reject(new Error(`server for ${app.id} did not start:\n${output}`));
        }, 10_000);
        const onData = (chunk) => {
          output += chunk;
          if (output.includes('Serving')) {
            clearTimeout(timer);
            resolve({ child, url: `http://localhost:${port}` });
          }
        };
        child.stdout.on('data', onData);
        child.stderr.on('data', onData);
        child.on('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`server for ${app.id} exited (${code}):\n${output}`));
        });
      }),
  );
}
