import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AppParamList } from './routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Goes to a route the way the whole app expects: back to the topmost entry of that name when
 * there is one (it takes the new parameters), otherwise a new entry. So at most one product
 * screen exists and a new product replaces the one shown.
 */
export function navigateTo<Name extends keyof AppParamList>(
  navigation: Navigation,
  name: Name,
  ...params: undefined extends AppParamList[Name]
    ? [params?: AppParamList[Name]]
    : [params: AppParamList[Name]]
): void {
  navigation.dispatch(CommonActions.navigate(name, params[0] as object | undefined, { pop: true }));
}
