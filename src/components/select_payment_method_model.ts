import type { QBAppState } from '@/app_state';
import { goRoute } from '@/quib/nav/nav';
import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { QuibModel } from '@/quib/quib_model';

export const PAYMENT_METHODS = [
  {
    label: 'Paypal',
    logo: 'assets/images/PayPal.png',
    darkLogo: 'assets/images/PayPal.png',
    width: 40,
    height: 34,
  },
  {
    label: 'Google pay',
    logo: 'assets/images/GooglePay.svg',
    darkLogo: 'assets/images/GooglePay.svg',
    width: 50,
    height: 20,
  },
  {
    label: 'Apple pay',
    logo: 'assets/images/ApplePay.svg',
    darkLogo: 'assets/images/darkmode-apple.svg',
    width: 50,
    height: 20,
  },
] as const;

export class SelectPaymentMethodModel extends QuibModel {
  /** 0 = PayPal, 1 = Google pay, 2 = Apple pay; unset until the user picks one. */
  selectedMethod: number | undefined;

  isChosen(method: number): boolean {
    return this.selectedMethod === method;
  }
}

/**
 * Ends the set-up after a payment: marks it done, tells the watchers and opens the shell. The
 * completed dialog and the payment sheet sit above the pages, so they are closed with it.
 */
export function finishSetUp(state: QBAppState): void {
  state.isstep = true;
  state.update();
  goRoute('bottom_newpage');
  closeTopOverlay();
  closeTopOverlay();
}
