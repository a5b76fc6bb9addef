import { QuibModel } from '@/quib/quib_model';

/** The sample user shown on My profile and as the starting values of Edit profile. */
export const SAMPLE_PROFILE = {
  fullName: 'Orrin Blake',
  userName: 'Orr@n Blake',
  email: 'orrin.blake@paperlark.app',
  phone: '+1 321 654 9876',
} as const;

/** Model of My profile; it holds nothing. */
export class MyProfileModel extends QuibModel {}
