import React, {useEffect, useMemo, useRef} from 'react';
import {View} from 'react-native';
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
  useSceneActive,
  createHitSlop,
  createThemedStyles,
} from '../../../ui';
import {t} from '../../../i18n';

export type MenuOptionRecord = {title: string; callback: () => void};

export type OptionsMenuProps = {
  /** Absent entries are skipped. */
  options?: ReadonlyArray<MenuOptionRecord | null | undefined | false>;
};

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
    <Menu ref={menu}>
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
              onSelect={option.callback}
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
