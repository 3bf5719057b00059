import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useMemo, type ContextType } from 'react';

import type { HomeStackParamList, StackNavigation, TabNavigation } from '@/lib/routes';

/** The navigation of a view in a stack screen, of the header (a tab screen's), or of the tab navigator itself. */
type AnyNavigation = StackNavigation | TabNavigation;
type AnyState = NavigationState | PartialState<NavigationState>;
type Container = ContextType<typeof NavigationContainerRefContext>;

/** The state of the stack inside the tab that is showing, once that stack has rendered. */
export function focusedStackState(tabState: AnyState | undefined): AnyState | undefined {
  if (!tabState || tabState.routes.length === 0) return undefined;
  return tabState.routes[tabState.index ?? 0]?.state;
}

const stackIndex = (stack: AnyState) => stack.index ?? stack.routes.length - 1;

/** True exactly when the shown tab's stack is at a screen other than its first. */
export function isStackDeep(tabState: AnyState | undefined): boolean {
  const stack = focusedStackState(tabState);
  return stack !== undefined && stackIndex(stack) > 0;
}

function findTabNavigation(navigation: AnyNavigation): TabNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current as TabNavigation;
    current = current.getParent<AnyNavigation | undefined>();
  }
  return undefined;
}

function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * The tab navigator and its shown stack. A navigator keeps a nested stack's state only once that
 * stack has changed, so a stack still at its initial screen is found in the container's whole state.
 */
function currentStack(navigation: AnyNavigation, container: Container) {
  const tabs = findTabNavigation(navigation);
  if (!tabs) return undefined;
  const own = tabs.getState();
  const tabState = (own.key && container?.isReady() ? findState(container.getRootState(), own.key) : undefined) ?? own;
  const stack = focusedStackState(tabState);
  return stack?.key ? { tabs, stack, key: stack.key } : undefined;
}

/** Removes the top screen of the stack of the tab that is showing; does nothing at its first screen. */
export function goBackInCurrentStack(navigation: AnyNavigation, container?: Container): void {
  const found = currentStack(navigation, container);
  if (!found || stackIndex(found.stack) === 0) return;
  // Without a source the action would name the tab's route, which the stack does not hold.
  const top = found.stack.routes[stackIndex(found.stack)];
  if (!top) return;
  found.tabs.dispatch({ ...StackActions.pop(), source: top.key, target: found.key });
}

/** Opens `routeName` in the stack of the tab that is showing; nothing when that stack holds no such route. */
export function navigateInCurrentStack<Name extends keyof HomeStackParamList & string>(
  navigation: AnyNavigation,
  container: Container,
  routeName: Name,
  params?: HomeStackParamList[Name],
): void {
  const found = currentStack(navigation, container);
  if (!found || !found.stack.routeNames?.includes(routeName)) return;
  found.tabs.dispatch({ ...CommonActions.navigate(routeName, params), target: found.key });
}

/** Both actions bound to the navigation of the calling view (a header, or a screen in a tab). */
export function useCurrentStack() {
  const navigation = useNavigation<AnyNavigation>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(
    () => ({
      goBack: () => goBackInCurrentStack(navigation, container),
      navigate: <Name extends keyof HomeStackParamList & string>(routeName: Name, params?: HomeStackParamList[Name]) =>
        navigateInCurrentStack(navigation, container, routeName, params),
    }),
    [navigation, container],
  );
}
