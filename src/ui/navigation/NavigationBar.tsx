import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
} from 'react';
import {Platform, View} from 'react-native';

import {BackButtonContext} from '../BackButtonContext';
import {Icon} from '../Icon';
import {isAndroid} from '../platform';

import {createThemedStyles} from '../ThemeProvider';
import {theme as staticTheme} from '../theme';
import {ThemedText} from '../ThemedText';
import {Touchable} from '../Touchable';
import type {FocusNode} from '../accessibility';
import {resolveButton, type ResolvedButton} from './navButtons';
import {focusSceneTitle, useSceneTitleRef, type SceneFocus} from './SceneFocus';
import type {Navigator, Route, RouteMapper} from './types';
import {t} from '../../i18n';

// iOS (and the browser) use a 44 high content row; on iOS under a 20 high status bar.
const useStyles = createThemedStyles(theme => ({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: theme.dimensions.navbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.bar,
    // Drawn over the scene that follows it in the tree.
    zIndex: 1,
    ios: {paddingTop: 20},
  },
  slot: {
    minWidth: 56,
    flexDirection: 'row',
  },
  leftSlot: {justifyContent: 'flex-start'},
  rightSlot: {justifyContent: 'flex-end'},
  buttonBox: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.dimensions.normal,
    android: {height: theme.dimensions.navbarHeight},
  },
  buttonText: {
    color: theme.colors.onPrimary,
    fontSize: theme.text.size.xlarge,
  },
  titleBox: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    android: {height: theme.dimensions.navbarHeight, top: -8},
  },
  titleText: {
    color: theme.colors.onPrimary,
    fontSize: 16,
    android: {fontSize: 22},
  },
  drawerIcon: {color: theme.colors.onPrimary},
  // Read, not seen: the bar shows the screen's name in its switch.
  unseenHeading: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
}));

// A phone's reader passes over what cannot be seen; the browser's reads it.
const unseenHeadings = Platform.OS === 'web';

type NavigationBarProps<R extends Route> = {
  route: R;
  navigator: Navigator<R>;
  routeMapper: RouteMapper<R>;
  /** The drawer belongs to the host: the shell's owner says how to open it. */
  onToggleDrawer?: () => void;
  /** Where the shell finds the title to put the focus on. */
  focus?: SceneFocus | null;
};

function DrawerButton({onPress}: {onPress?: () => void}) {
  const styles = useStyles();
  return (
    <Touchable
      style={styles.buttonBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('common.openMenu')}>
      <Icon name="menu" size="navigation" style={styles.drawerIcon} />
    </Touchable>
  );
}

function NavButton({button}: {button: ResolvedButton | null}) {
  const styles = useStyles();
  if (!button) {
    return null;
  }
  const {content, onPress, pops, accessibilityLabel} = button;
  // A text names itself; a glyph that steps back is "Terug".
  const label =
    accessibilityLabel ??
    (pops && typeof content !== 'string' ? t('common.back') : undefined);
  return (
    <Touchable
      style={styles.buttonBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <ThemedText
        style={styles.buttonText}
        maxFontSizeMultiplier={staticTheme.text.maxScale.bar}>
        {content}
      </ThemedText>
    </Touchable>
  );
}

function NavTitle({
  title,
  heading,
  focus,
}: {
  title: ReactNode;
  heading?: string;
  focus?: SceneFocus | null;
}) {
  const styles = useStyles();
  const isText = typeof title === 'string' || typeof title === 'number';
  // The shell's own record, and the scene around a stack drawn inside another's scene.
  const sceneTitleRef = useSceneTitleRef();
  const handleTitleRef = useCallback(
    (node: FocusNode | null) => {
      sceneTitleRef(node);
      if (focus) {
        focus.title = node;
        if (node && focus.titleWanted) {
          focusSceneTitle(focus);
        }
      }
    },
    [focus, sceneTitleRef],
  );
  return (
    <View style={styles.titleBox}>
      {isText ? (
        <ThemedText
          ref={handleTitleRef}
          testID="screen-title"
          bold
          numberOfLines={1}
          accessibilityRole="header"
          // The screen's one top heading.
          aria-level={1}
          maxFontSizeMultiplier={staticTheme.text.maxScale.bar}
          style={styles.titleText}>
          {title}
        </ThemedText>
      ) : (
        <>
          {unseenHeadings && heading ? (
            <ThemedText
              testID="screen-title"
              accessibilityRole="header"
              aria-level={1}
              style={styles.unseenHeading}>
              {heading}
            </ThemedText>
          ) : null}
          {title}
        </>
      )}
    </View>
  );
}

/** The bar over the top of the scenes, drawn for the route on top. */
export function NavigationBar<R extends Route>({
  route,
  navigator,
  routeMapper,
  onToggleDrawer,
  focus,
}: NavigationBarProps<R>) {
  const styles = useStyles();
  const {addBackButtonListener} = useContext(BackButtonContext);
  const left = resolveButton(
    routeMapper.LeftButton?.(route, navigator),
    navigator,
  );
  const right = resolveButton(
    routeMapper.RightButton?.(route, navigator),
    navigator,
  );
  const title = routeMapper.Title?.(route, navigator);
  const heading = routeMapper.Heading?.(route);

  // On Android the route's left action belongs to the hardware back key. The entry stays while
  // this route's bar is shown and always runs the newest action; it leaves with the route.
  const back = useRef<(() => void) | null>(null);
  back.current = left ? left.onPress : null;
  const hasBack = isAndroid && left !== null && left !== undefined;
  useEffect(() => {
    if (!hasBack) {
      return undefined;
    }
    return addBackButtonListener({
      path: route.path,
      back: () => back.current?.(),
    });
  }, [addBackButtonListener, hasBack, route.path]);

  return (
    <View style={styles.bar} testID="navigation-bar">
      <View style={[styles.slot, styles.leftSlot]}>
        {isAndroid ? (
          <DrawerButton onPress={onToggleDrawer} />
        ) : (
          <NavButton button={left} />
        )}
      </View>
      <NavTitle title={title} heading={heading} focus={focus} />
      <View style={[styles.slot, styles.rightSlot]}>
        <NavButton button={right} />
      </View>
    </View>
  );
}
