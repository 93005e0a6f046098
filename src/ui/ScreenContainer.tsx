import React, {useState, type ReactNode, type Ref} from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StatusBar,
  TouchableWithoutFeedback,
  View,
  type PointProp,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {ListRefreshControl} from './ListRefreshControl';
import {useSceneListRef} from './navigation/SceneFocus';

import {createThemedStyles, useTheme} from './ThemeProvider';

export type ScreenContainerProps = {
  children?: ReactNode;
  padded?: boolean;
  /** When false the frame is a plain view and the content scrolls itself. */
  scroll?: boolean;
  isFetching?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Pull-to-refresh; used only while `scroll` is true. */
  onRefresh?: () => void;
  contentOffset?: PointProp;
  /** Whether a load the user did not start by pulling may show the spinner. */
  spinnerOnInitialize?: boolean;
  testID?: string;
  /**
   * The name of the list the screen shows: the frame is then where the focus goes when the
   * row it came back to is gone.
   */
  listLabel?: string;
  /** The scrolling content, for owners that scroll it; unset while `scroll` is false. */
  ref?: Ref<ScrollView>;
};

// A tap beside the field closes the phone's keyboard. The browser has none to close, and
// there the pressable frame would be a focus stop without a name that reads the whole screen.
const dismissesKeyboard = Platform.OS !== 'web';

const useStyles = createThemedStyles(theme => ({
  // The navigation bar lies over the top strip of every scene.
  frame: {
    flex: 1,
    marginTop: theme.dimensions.navbarHeight,
    backgroundColor: theme.colors.lightgrey,
  },
  fill: {flex: 1},
  scrollContent: {flexGrow: 1},
  padded: {padding: theme.dimensions.large},
}));

/** The frame of a scene: below the navigation bar, optionally scrolling and refreshable. */
export function ScreenContainer({
  children,
  padded = false,
  scroll = true,
  isFetching = false,
  style,
  onRefresh,
  contentOffset,
  spinnerOnInitialize = true,
  testID,
  listLabel,
  ref,
}: ScreenContainerProps) {
  const listRef = useSceneListRef();
  const styles = useStyles();
  const {scheme} = useTheme();
  const [showSpinner, setShowSpinner] = useState(spinnerOnInitialize);

  const handleRefresh = () => {
    setShowSpinner(true);
    onRefresh?.();
  };

  const content = scroll ? (
    <ScrollView
      ref={ref}
      style={styles.fill}
      contentContainerStyle={styles.scrollContent}
      contentOffset={contentOffset}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <ListRefreshControl
            refreshing={isFetching && showSpinner}
            onRefresh={handleRefresh}
          />
        ) : undefined
      }>
      {dismissesKeyboard ? (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={[styles.fill, padded && styles.padded]}>{children}</View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={[styles.fill, padded && styles.padded]}>{children}</View>
      )}
    </ScrollView>
  ) : (
    <View style={[styles.fill, padded && styles.padded]}>{children}</View>
  );

  return (
    <View
      ref={listLabel ? listRef : undefined}
      style={[styles.frame, style]}
      testID={testID}
      role={listLabel ? 'region' : undefined}
      aria-label={listLabel}>
      <StatusBar
        barStyle={scheme === 'dark' ? 'light-content' : 'default'}
        networkActivityIndicatorVisible={isFetching}
      />
      {content}
    </View>
  );
}
