import { QuibModel } from '@/quib/quib_model';

/** Model of the onboarding page; it holds nothing. */
export class OnbordingScreeenModel extends QuibModel {}
