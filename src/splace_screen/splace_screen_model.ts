import { QuibModel } from '@/quib/quib_model';
import type { RouteName } from '@/quib/nav/routes';

export const SPLASH_DELAY_MS = 3000;

/** The flags the splash screen decides by. */
export interface EntryFlags {
  isintro: boolean;
  islogin: boolean;
  isstep: boolean;
}

/** Where the splash screen sends the user: the first matching row, in this order. */
export function splashDestination(flags: EntryFlags): RouteName {
  if (!flags.isintro) return 'Onbording_Screeen';
  if (!flags.islogin) return 'login_screen';
  if (flags.isstep) return 'bottom_newpage';
  return 'Trems_service';
}

/** Model of the splash screen; it holds nothing. */
export class SplaceScreenModel extends QuibModel {}
