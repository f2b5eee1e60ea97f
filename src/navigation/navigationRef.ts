import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/** Lets the root stack route shares and push messages from outside any screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
