import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Phones stack pages with the platform's own transitions and gestures. */
export const createPageStackNavigator = createNativeStackNavigator;
