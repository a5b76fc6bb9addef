// Imported by the service worker (scripts/postexport/service_worker.mjs). Every version of the app
// precaches into a cache of its own; pages of an earlier version that the new worker took over
// still load their files from it. Once a new version is active, only the caches of the last
// three versions are kept (caches are listed in the order they were made).
const KEPT_VERSIONS = 3;

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => {
      const versions = names.filter((name) => name.includes('-precache-'));
      return Promise.all(versions.slice(0, -KEPT_VERSIONS).map((name) => caches.delete(name)));
    }),
  );
});
