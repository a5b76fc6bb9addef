// Original places for code of an export that was built with source maps (`--source-maps`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

/**
 * A resolver from a script URL and a zero-based line and column in it to the original place:
 * { source, line, name, text } (text: that line of the source; all null when the script has no
 * map). The export steps keep the maps in line with what they change in the scripts.
 */
export async function sourceResolver(folder) {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  if (existsSync(dir)) {
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
      const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      maps.set(file.replace(/\.map$/, ''), await new SourceMapConsumer(map));
    }
  }
  return (url, line, column) => {
    const consumer = maps.get((url ?? '').split('?')[0].split('/').pop());
    if (!consumer) return { source: null, line: null, name: null };
    const hit = consumer.originalPositionFor({ line: line + 1, column });
    const text = hit.source ? consumer.sourceContentFor(hit.source, true) : null;
    return {
      source: hit.source ?? null,
      line: hit.line ?? null,
      name: hit.name ?? null,
      text: text && hit.line ? (text.split('\n')[hit.line - 1] ?? null) : null,
    };
  };
}

/** node_modules/<package> (react-native-web by its part) or the app's own file, for summing. */
export function ownerOf(source) {
  if (!source) return '(unmapped)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(source);
  if (pkg) {
    if (pkg[1] === 'react-native-web') {
      const part = /dist\/(?:exports|vendor\/react-native|modules)\/([^/]+)/.exec(pkg[2] ?? '');
      return `react-native-web/${part?.[1] ?? '?'}`;
    }
    return pkg[1];
  }
  const own = /\/(src\/.*)$/.exec(source);
  return own ? own[1] : source;
}
