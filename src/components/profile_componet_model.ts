import { QuibModel } from '../quib/quib_model';

/** Model of the profile tab; owned by the main shell's model. */
export class ProfileComponetModel extends QuibModel {}
