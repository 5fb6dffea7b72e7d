/*
 * Hands the settings, the navigator and the current route down the React tree. Each context starts
 * as null, and the hooks turn that into an error, so callers get a value without checking for
 * null.
 */
import { createContext, useContext } from 'react';
import type { AppSettings } from '../config/model';
import type { AppNavigator } from './navigator';
import type { CurrentRouteCubit } from './routeState/currentRouteCubit';

export const AppSettingsContext = createContext<AppSettings | null>(null);
export const NavigatorContext = createContext<AppNavigator | null>(null);
export const CurrentRouteContext = createContext<CurrentRouteCubit | null>(null);

function required<T>(value: T | null, name: string): T {
  // Names what is absent, so a view rendered outside its provider fails here and not at a later
  // property access.
  if (value === null) throw new Error(`${name} is not provided above this view`);
  return value;
}

export function useAppSettings(): AppSettings {
  return required(useContext(AppSettingsContext), 'AppSettings');
}

export function useNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), 'The navigator');
}

export function useCurrentRouteCubit(): CurrentRouteCubit {
  return required(useContext(CurrentRouteContext), 'CurrentRouteCubit');
}
