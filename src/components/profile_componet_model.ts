import { QuibModel } from '@/quib/quib_model';

/** Model of the profile tab; owned by the main shell's model, so it outlives the tab. */
export class ProfileComponetModel extends QuibModel {
  notificationSwitchValue: boolean | undefined;
  /** Empty until the tab's first build, which takes it from the brightness in force. */
  darkModeSwitchValue: boolean | undefined;
}
