/** Phones carry the whole app in their build: there is no service worker to register. */
export function registerServiceWorker(): void {}
