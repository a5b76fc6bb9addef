import { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { QuibModel } from '@/quib/quib_model';

/** Model of the log-out dialog; it holds nothing. */
export class LogOutModel extends QuibModel {}

/**
 * Closes the log-out dialog and signs the user out: the flags that open the main shell are
 * cleared in memory and storage, the chosen categories are dropped, and the stack becomes the
 * log-in page. The tab index, name, search history and intro flags stay.
 */
export function logOut(): void {
  closeTopOverlay();
  const state = QBAppState.instance();
  state.islogin = false;
  state.isstep = false;
  state.choiceList = [];
  state.update();
  goRoute('login_screen');
}
