// The page's Trusted Types policy. With `require-trusted-types-for 'script'` the browser hands
// every text bound for a script sink (a script's address, markup given to innerHTML) to the
// default policy first; this one lets through only what the app itself writes there:
// - script addresses: the export's own script files (the chunks Metro loads on demand) and the
//   service worker, on this origin, with no query;
// - markup: the exact style texts the libraries write with innerHTML (expo-image's);
// - script text: nothing (no createScript), so no script can be made from a text.
// It is created by an inline script allowed by its hash, before any other script runs, and the
// policy's `trusted-types default` forbids any other policy.

/** The marker that starts the policy script, so that a second run replaces it. */
export const TRUSTED_TYPES_MARK = "// The page's Trusted Types policy";

export const TRUSTED_TYPES_SCRIPT = new RegExp(
  `<script>\\s*${TRUSTED_TYPES_MARK}[\\s\\S]*?</script>\\n?\\s*`,
);

/**
 * The inline script that creates the default policy.
 * @param {string[]} scripts paths on this origin that may be loaded as scripts ("/sw.js")
 * @param {string[]} markup the texts that may be given to innerHTML
 */
export function trustedTypesScript(scripts, markup) {
  return `<script>
      ${TRUSTED_TYPES_MARK} (scripts/postexport/trusted_types.mjs).
      (function () {
        if (!window.trustedTypes || !trustedTypes.createPolicy) return;
        var scripts = ${JSON.stringify([...scripts].sort())};
        var markup = ${JSON.stringify(markup)};
        trustedTypes.createPolicy('default', {
          createScriptURL: function (value) {
            var url = new URL(value, location.href);
            var own = url.origin === location.origin && !url.search && !url.hash;
            return own && scripts.indexOf(url.pathname) >= 0 ? value : null;
          },
          createHTML: function (value) {
            return markup.indexOf(value) >= 0 ? value : null;
          },
        });
      })();
    </script>`;
}
