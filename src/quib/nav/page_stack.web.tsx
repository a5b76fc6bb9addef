import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The page stack of the web. Pages there change without a transition and draw no header, so the
 * stack only stacks: every page stays in the document, the top one shown and the ones below
 * hidden from sight and from assistive technology. This keeps the native stack's header, its
 * animated values and their libraries out of the web's start-up bundle.
 */
function PageStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: PageStackProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: describe(route, true),
  }));
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <PageView
          key={route.key}
          focused={index === state.index}
          visible={index === state.index}
          background={colors.background}
        >
          {descriptors[route.key].render()}
        </PageView>
      ))}
      {preloaded.map(({ route, descriptor }) => (
        <PageView key={route.key} focused={false} visible={false} background={colors.background}>
          {descriptor.render()}
        </PageView>
      ))}
    </View>,
  );
}

const PageView = memo(function PageView(props: {
  focused: boolean;
  visible: boolean;
  background: string;
  children: ReactNode;
}) {
  return (
    <View
      aria-hidden={!props.focused}
      style={[
        styles.page,
        { backgroundColor: props.background, display: props.visible ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.content}>{props.children}</View>
    </View>
  );
});

export const createPageStackNavigator = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
