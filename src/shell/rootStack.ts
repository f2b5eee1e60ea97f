import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';

// Phones keep the JavaScript stack, with its card transitions and back gesture.
export const RootStack = createStackNavigator<RootStackParamList>();

export const ROOT_SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;
