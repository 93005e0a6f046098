export {
  theme,
  createShadow,
  createTheme,
  palettes,
  MAX_FONT_SCALE,
} from './theme';
export type {Theme, ShadowLevels, ColorScheme, Palette} from './theme';
export {
  ThemeProvider,
  useTheme,
  createThemed,
  createThemedStyles,
  chooseScheme,
  readHostAppearance,
  setHostAppearance,
  getTheme,
} from './ThemeProvider';
export type {
  HostAppearance,
  ThemedHook,
  ThemedStylesHook,
} from './ThemeProvider';
export {useReduceMotion, isReduceMotionEnabled} from './motion';
export {isAndroid, isIOS} from './platform';
export {createPlatformStyles} from './platformStyles';
export type {PlatformStyle} from './platformStyles';
export {ThemedText} from './ThemedText';
export type {ThemedTextProps} from './ThemedText';
export {Icon, POINTING_ICONS} from './Icon';
export {
  DirectionRoot,
  getLayoutDirection,
  isRightToLeft,
  textAlignEnd,
} from './direction';
export type {IconName, IconProps, IconSize} from './Icon';
export {Touchable} from './Touchable';
export type {TouchableProps} from './Touchable';
export {BackButtonContext} from './BackButtonContext';
export type {BackListener, BackButtonContextValue} from './BackButtonContext';
export {isActiveRoute} from './navigation/isActiveRoute';
export {SceneActiveContext, useSceneActive} from './navigation/SceneActive';
export type {
  Route,
  Navigator,
  RouteMapper,
  NavButtonRecord,
  NavButtonResult,
  SceneTransition,
} from './navigation/types';
export {NavigatorShell} from './navigation/NavigatorShell';
export {DrawAfterFirstFrame} from './navigation/DrawAfterFirstFrame';
export type {
  NavigatorShellHandle,
  NavigatorShellProps,
} from './navigation/NavigatorShell';
export {ScreenContainer} from './ScreenContainer';
export type {ScreenContainerProps} from './ScreenContainer';
export {ListRefreshControl} from './ListRefreshControl';
export {FailureNotice, RETRY_LABEL} from './FailureNotice';
export type {FailureNoticeProps} from './FailureNotice';
export {
  ErrorBoundary,
  ErrorReporterContext,
  DRAW_FAILURE_TEXT,
} from './ErrorBoundary';
export type {ErrorBoundaryProps, ErrorReporter} from './ErrorBoundary';
export {createHitSlop} from './hitSlop';
export {
  announce,
  listenForEscape,
  markFocus,
  moveAccessibilityFocus,
  notePressed,
} from './accessibility';
export type {FocusMark, FocusNode} from './accessibility';
export {
  focusSceneList,
  useSceneFocus,
  useSceneListRef,
} from './navigation/SceneFocus';
export type {SceneFocus} from './navigation/SceneFocus';
