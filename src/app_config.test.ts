/*
 * Checks the app's configuration files against each other and against the installed packages. Most
 * tests compare values in the imported JSON; the permission test also reads the Android manifests
 * under node_modules, so the dependencies must be installed for it to pass.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import appJson from '../app.json';
import easJson from '../eas.json';
import packageJson from '../package.json';

const ROOT = join(__dirname, '..');
const { android } = appJson.expo;

/** The permissions that the installed native libraries' own manifests ask for, by library. */
function libraryPermissions(): [string, string][] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((name) => {
    const manifest = join(modules, name, 'android/src/main/AndroidManifest.xml');
    // Packages without an Android manifest at this path add nothing.
    if (!existsSync(manifest)) return [];
    // Comments go first, so that a permission that is commented out does not count.
    const text = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    return [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      (match): [string, string] => [name, match[1]],
    );
  });
}

describe('the Android app', () => {
  it('asks for the internet alone', () => {
    expect(android.permissions).toEqual(['android.permission.INTERNET']);
  });

  it('takes no permission from a library that it neither asks for nor blocks', () => {
    const found = libraryPermissions();
    // The scan must see the libraries, or the check below proves nothing.
    expect(found).toContainEqual(['expo-image', 'android.permission.ACCESS_NETWORK_STATE']);
    const allowed = new Set([...android.permissions, ...android.blockedPermissions]);
    // Keeps the library next to its permission, so a failure names the package to look at. A new
    // permission has to be listed in app.json as asked for or as blocked.
    expect(found.filter(([, permission]) => !allowed.has(permission))).toEqual([]);
  });
});

describe('the builds a tester installs', () => {
  it('make the development profile a development build, with its launcher installed', () => {
    expect(easJson.build.development.developmentClient).toBe(true);
    expect(packageJson.dependencies).toHaveProperty('expo-dev-client');
  });

  it('keep Expo Go the dev server default, which expo-dev-client would otherwise replace', () => {
    expect(packageJson.scripts.start).toMatch(/--go\b/);
    expect(packageJson.scripts.web).toMatch(/--go\b/);
  });

  it('let the in-app theme mode and the phone setting both reach the native app', () => {
    expect(appJson.expo.userInterfaceStyle).toBe('automatic');
  });
});
