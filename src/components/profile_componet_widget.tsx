import { Text } from 'react-native';

import { useModel } from '../quib/quib_model';
import { useQuibTheme } from '../quib/quib_theme';
import { ProfileComponetModel } from './profile_componet_model';

/** The profile tab (placeholder until it is built). */
export function ProfileComponetWidget() {
  useModel(ProfileComponetModel, () => new ProfileComponetModel());
  const theme = useQuibTheme();
  return <Text style={theme.override(theme.bodyLarge, { fontFamily: 'SATOSHI' })}>Profile</Text>;
}
