import { QuibModel } from '@/quib/quib_model';

export const FREE_PLAN = 0;
export const PREMIUM_PLAN = 1;
export const ANNUAL_BILLING = 0;
export const MONTHLY_BILLING = 1;

export class PlanFreeSelectedModel extends QuibModel {
  /** 0 = Free, 1 = Premium; unset until the page's first frame. */
  selectedPlan: number | undefined;
  /** 0 = Annual, 1 = Monthly; unset until the user picks one. */
  selectedBilling: number | undefined;

  /** The billing periods matter, and show, only for Premium. */
  get showsBilling(): boolean {
    return this.selectedPlan === PREMIUM_PLAN;
  }
}
