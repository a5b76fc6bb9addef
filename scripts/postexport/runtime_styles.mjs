// The style texts that the web app writes into <style> elements at run time. Each is a constant,
// so the content security policy allows it by its hash instead of allowing inline styles.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// react-native-web (and the theme cross-fade, src/quib/theme/theme_transition.web.ts) insert an empty
// <style> element and fill it through the CSS object model, which the policy does not govern.
const EMPTY = { source: 'react-native-web', text: '', innerHTML: false };

const EXPO_IMAGE_SOURCE = 'expo-image/src/web/imageStyles.tsx';
const EXPO_IMAGE_MARK = 'expo-image-styles';

/**
 * expo-image's transition classes, which it writes once with `innerHTML` (so Trusted Types see the
 * text too). The text is read from the package's source, a plain template literal, and must ship
 * as a string constant in one of the export's scripts: if the package changes how it writes its
 * styles, the export stops here rather than shipping a policy that refuses them.
 */
async function expoImageStyle(scripts) {
  if (!scripts.some((script) => script.includes(EXPO_IMAGE_MARK))) return null;
  const source = await readFile(require.resolve(EXPO_IMAGE_SOURCE), 'utf8');
  const literal = /^const style = `([^`$\\]*)`;$/m.exec(source);
  const text = literal?.[1];
  // Minified, the bundler writes it as a quoted string; unminified, as the template literal.
  const shipped = text !== undefined && [JSON.stringify(text), `\`${text}\``];
  if (!shipped || !scripts.some((script) => shipped.some((form) => script.includes(form)))) {
    throw new Error(
      `${EXPO_IMAGE_SOURCE}: the style text expo-image writes was not found as it ships; ` +
        'update scripts/postexport/runtime_styles.mjs',
    );
  }
  return { source: 'expo-image', text, innerHTML: true };
}

/**
 * The run-time style texts of an export whose scripts have these contents, each with whether it
 * is written as markup (innerHTML), which the Trusted Types policy must then let through.
 */
export async function runtimeStyles(scripts) {
  return [EMPTY, await expoImageStyle(scripts)].filter(Boolean);
}
