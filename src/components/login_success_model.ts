import { QuibModel } from '@/quib/quib_model';

/** Model of the password-reset success card; it holds nothing. */
export class LoginSuccessModel extends QuibModel {}
