import type { RouteName } from './routes';

/** Phones build a page when it is opened, behind the platform's transition. */
export function useWarmPage(_name: RouteName): void {}
