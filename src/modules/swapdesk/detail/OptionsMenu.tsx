import React, {useEffect, useMemo, useRef} from 'react';
import {Platform, View} from 'react-native';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  withMenuContext,
  type MenuContext,
} from 'react-native-popup-menu';

import {log, showDialog} from '../../../bridge';
import {
  Icon,
  ThemedText,
  Touchable,
  markFocus,
  moveAccessibilityFocus,
  notePressed,
  useSceneActive,
  type FocusMark,
  createHitSlop,
  createThemedStyles,
} from '../../../ui';
import {t} from '../../../i18n';

/**
 * The title doubles as the React key in the popup, so titles must differ within one menu.
 */
export type MenuOptionRecord = {title: string; callback: () => void};

export type OptionsMenuProps = {
  /** Absent entries are skipped. */
  options?: ReadonlyArray<MenuOptionRecord | null | undefined | false>;
};

// In the browser the keyboard focus goes back to the arrow when the menu closes, and before a
// chosen option runs, so that a dialog it opens gives the focus back there. A phone's reader
// returns from the menu's overlay by itself.
const givesFocusBack = Platform.OS === 'web';

// The arrow is drawn about 36 × 30.
const TRIGGER_HIT_SLOP = createHitSlop(36, 30);

const useStyles = createThemedStyles(theme => ({
  trigger: {paddingHorizontal: theme.dimensions.xsmall},
  arrow: {color: theme.colors.dark},
  option: {
    paddingVertical: theme.dimensions.small,
    paddingHorizontal: theme.dimensions.normal,
  },
  optionText: {color: theme.colors.dark, fontSize: theme.text.size.normal},
  options: {
    borderRadius: theme.dimensions.borderRadius.normal,
    backgroundColor: theme.colors.surface,
  },
}));

/** Without the popup menu's provider above it the options come as a dialog, not as a crash. */
function DialogMenu({options}: {options: MenuOptionRecord[]}) {
  const styles = useStyles();
  const handlePress = () =>
    showDialog(t('detail.options'), undefined, [
      ...options.map(option => ({
        text: option.title,
        onPress: option.callback,
      })),
      {text: t('common.cancel'), style: 'cancel' as const},
    ]);
  return (
    <Touchable
      style={styles.trigger}
      hitSlop={TRIGGER_HIT_SLOP}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={t('detail.options')}>
      <Icon name="arrow-drop-down" size="small" style={styles.arrow} />
    </Touchable>
  );
}

function OptionsMenuView({
  options,
  ctx,
}: OptionsMenuProps & {ctx: Partial<MenuContext> | undefined}) {
  const styles = useStyles();
  const optionsStyles = useMemo(
    () => ({optionsContainer: styles.options}),
    [styles],
  );
  const triggerStyles = useMemo(
    () => ({
      triggerWrapper: styles.trigger,
      triggerTouchable: {hitSlop: TRIGGER_HIT_SLOP},
    }),
    [styles],
  );
  const menu = useRef<Menu>(null);
  const opener = useRef<FocusMark | null>(null);
  const handleOpen = () => {
    if (givesFocusBack) {
      opener.current = markFocus();
      return;
    }
    // The menu's arrow is the library's own control, which notes no press: what was pressed
    // before it is not where a screen or dialog opened from the menu should return.
    notePressed({take: () => null});
  };
  const giveFocusBack = () => {
    const lost =
      typeof document !== 'undefined' &&
      (!document.activeElement || document.activeElement === document.body);
    if (lost) {
      moveAccessibilityFocus(opener.current?.take());
    }
  };
  // Covered or replaced, whatever by, the screen takes its open menu with it: a menu left
  // floating would swallow the taps of the screen above and act on an offer out of sight.
  const sceneActive = useSceneActive();
  useEffect(() => {
    if (!sceneActive && menu.current?.isOpen()) {
      menu.current
        .close()
        .catch((error: unknown) =>
          log.failure('Closing the options menu failed', error, 'warn'),
        );
    }
  }, [sceneActive]);
  const shown = (options ?? []).filter((option): option is MenuOptionRecord =>
    Boolean(option),
  );
  if (shown.length === 0) {
    return null;
  }
  if (!ctx?.menuActions) {
    return <DialogMenu options={shown} />;
  }
  return (
    <Menu ref={menu} onOpen={handleOpen} onClose={giveFocusBack}>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('detail.options')}
        customStyles={triggerStyles}>
        <Icon name="arrow-drop-down" size="small" style={styles.arrow} />
      </MenuTrigger>
      <MenuOptions customStyles={optionsStyles}>
        <View accessibilityRole="menu">
          {shown.map(option => (
            <MenuOption
              key={option.title}
              onSelect={() => {
                moveAccessibilityFocus(opener.current?.take());
                option.callback();
              }}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={option.title}>
              <ThemedText style={styles.optionText}>{option.title}</ThemedText>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

/** A drop-down arrow that opens a popup menu of the given options. */
export const OptionsMenu: React.ComponentType<OptionsMenuProps> =
  withMenuContext(
    OptionsMenuView as React.ComponentType<
      OptionsMenuProps & {ctx: MenuContext}
    >,
  );
