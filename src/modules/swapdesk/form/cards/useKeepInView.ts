import {useCallback, useRef} from 'react';
import type {LayoutChangeEvent, ScrollView} from 'react-native';

import {isReduceMotionEnabled} from '../../../../ui';

/**
 * Scrolls the day card so that the bottom of its content (the times and an open picker) stays
 * above the footer whenever the content grows past the visible height.
 */
export function useKeepInView() {
  const scrollView = useRef<ScrollView | null>(null);
  const formHeight = useRef(0);
  const footerHeight = useRef(0);

  const scrollViewRef = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);
  const onFormLayout = useCallback((event: LayoutChangeEvent) => {
    formHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onFooterLayout = useCallback((event: LayoutChangeEvent) => {
    footerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const visible = formHeight.current - footerHeight.current;
    // Nothing to keep in view before the form has been measured.
    if (formHeight.current > 0 && height >= visible) {
      scrollView.current?.scrollTo({
        y: height - visible,
        animated: !isReduceMotionEnabled(),
      });
    }
  }, []);

  return {scrollViewRef, onContentSizeChange, onFormLayout, onFooterLayout};
}
