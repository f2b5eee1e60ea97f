import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/routes';

// In the browser neither stack animates or takes a back gesture; the native stack's web form
// shows the top screen and hides the others, and leaves out the JavaScript stack's card machinery
// and the whole of react-native-web, which that stack imports at once, from the first load.
export const RootStack = createNativeStackNavigator<RootStackParamList>();

// Bounded by the window, every screen scrolls inside itself with its bottom bar in view.
export const ROOT_SCREEN_OPTIONS = { headerShown: false, contentStyle: { flex: 1 } } as const;
