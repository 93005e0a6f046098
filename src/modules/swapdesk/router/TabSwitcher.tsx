import React, {useMemo, useState} from 'react';
import {View, useWindowDimensions} from 'react-native';

import {
  ThemedText,
  Touchable,
  theme as staticTheme,
  createThemedStyles,
  createHitSlop,
} from '../../../ui';
import {getTabs} from './tabs';

export type TabSwitcherProps = {
  selectedIndex: number;
  loggedUser: {role_type?: string};
  /**
   * Called on every press, also of the option already selected.
   */
  onChange: (index: number) => void;
};

const radius = staticTheme.dimensions.borderRadius.normal;

const useStyles = createThemedStyles(theme => ({
  box: {
    // Taller when a label takes two lines at a large text size.
    minHeight: 35,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: theme.colors.onPrimary,
    borderRadius: radius,
  },
  option: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  first: {borderTopStartRadius: radius, borderBottomStartRadius: radius},
  last: {borderTopEndRadius: radius, borderBottomEndRadius: radius},
  selected: {backgroundColor: theme.colors.onPrimary},
  label: {color: theme.colors.onPrimary, textAlign: 'center'},
  selectedLabel: {color: theme.colors.bar},
}));

// The tabs are 35 high in a higher bar: their touch area reaches a thumb's.
const TAB_HIT_SLOP = createHitSlop(Infinity, 35);

// The bar keeps 70 on each side for its buttons.
const sideRoom = 140;

/** The two tabs of the user's role as one switch in the navigation bar. */
export function TabSwitcher({
  selectedIndex,
  loggedUser,
  onChange,
}: TabSwitcherProps) {
  const styles = useStyles();
  // Taken from the input at creation; the router gives a new switcher when the role changes.
  const [selected, setSelected] = useState(selectedIndex ?? 0);
  const {width} = useWindowDimensions();
  const tabs = getTabs(loggedUser);
  const boxWidth = useMemo(() => ({width: width - sideRoom}), [width]);

  return (
    <View style={[styles.box, boxWidth]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const handlePress = () => {
          setSelected(index);
          onChange(index);
        };
        return (
          <Touchable
            key={tab.label}
            style={[
              styles.option,
              index === 0 && styles.first,
              index === tabs.length - 1 && styles.last,
              isSelected && styles.selected,
            ]}
            hitSlop={TAB_HIT_SLOP}
            onPress={handlePress}
            accessibilityRole="tab"
            accessibilityState={{selected: isSelected}}>
            <ThemedText
              maxFontSizeMultiplier={staticTheme.text.maxScale.bar}
              style={[styles.label, isSelected && styles.selectedLabel]}>
              {tab.label}
            </ThemedText>
          </Touchable>
        );
      })}
    </View>
  );
}
