import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../../common/afterNextFrame';
import { AboutAction, type ActivityConfig, type AppBarAction, type TextStyle } from '../../config/model';
import { askRatePromptAfterFrame } from '../../services/ratePrompt/appRatePrompt';
import { alphaOf } from '../theme/colors';
import type { ThemeData } from '../theme/themeData';

/**
 * Every build asks the rate prompt, once the next frame has been drawn, whether its dialog is due; a
 * later build adds its own check. Checks still pending when the page goes are dropped.
 */
export function useRateCheckAfterEveryBuild(): void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const checks = pending.current;
    const cancel = afterNextFrame(() => {
      checks.delete(cancel);
      askRatePromptAfterFrame();
    });
    checks.add(cancel);
  });
  useEffect(() => {
    const checks = pending.current;
    return () => checks.forEach((cancel) => cancel());
  }, []);
}

/** The activity's own theme, or the app theme when it has none. */
export function frameTheme(activity: ActivityConfig, appTheme: ThemeData): ThemeData {
  return activity.activityTheme ?? appTheme;
}

/** The configured actions, then About, except on the about page (any route containing "/about"). */
export function frameActions(activity: ActivityConfig): readonly AppBarAction[] {
  return activity.route.includes('/about') ? activity.appBarActions : [...activity.appBarActions, new AboutAction()];
}

/** The default shadow (undefined) under an opaque app-bar colour, none under a translucent one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The app-bar part's title style over the theme's title role, when the app-bar part sets one. */
export function appBarTitleStyles(theme: ThemeData): TextStyle | undefined {
  const own = theme.appBarTheme?.titleTextStyle;
  return own ? { ...theme.primaryTextTheme.headline6, ...own } : undefined;
}
