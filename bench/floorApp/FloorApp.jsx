// The floor of the journey's screens: the trees the module committed (generated into
// ./screens.js by bench/journey/floor.ts), drawn with React Native's own components alone: no
// store, no languages, no theme, no sign-in, the data inline. A press the journey makes leads to
// the screen after it; a node whose subtree is unchanged (same hash) is not drawn again, so the
// screens beneath stay mounted and still as the module's navigator keeps them.
import React, {memo, useEffect, useState} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import floor from './screens';

const COMPONENTS = {View, Text, Image, TextInput, Spinner: ActivityIndicator};
const noop = () => {};
let goTo = noop;
let goBack = noop;

const same = (before, after) => before.node.h === after.node.h;

const renderItem = ({item}) => <Nodes list={item} />;
const keyOf = (item, index) => String(index);

function Nodes({list}) {
  return list.map((node, index) => <Node key={index} node={node} />);
}

const Node = memo(function Node({node}) {
  const {t, p, s, c, go} = node;
  if (t === 'Raw') {
    return node.x;
  }
  const children = c && c.length > 0 ? <Nodes list={c} /> : undefined;
  if (t === 'FlatList') {
    return (
      <FlatList
        {...p}
        {...floor.windowing}
        style={s}
        data={node.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshControl={
          node.refresh ? (
            <RefreshControl refreshing={false} onRefresh={noop} />
          ) : undefined
        }
      />
    );
  }
  if (t === 'ScrollView') {
    return (
      <ScrollView {...p} style={s}>
        {children}
      </ScrollView>
    );
  }
  if (t === 'Pressable') {
    const back = node.webBack && Platform.OS === 'web';
    return (
      <Pressable
        {...p}
        {...(back ? {accessibilityLabel: 'Terug'} : null)}
        style={s}
        onPress={
          back ? () => goBack() : go === undefined ? noop : () => goTo(go)
        }>
        {children}
      </Pressable>
    );
  }
  const Component = COMPONENTS[t];
  return (
    <Component {...p} style={s}>
      {children}
    </Component>
  );
}, same);

export function FloorApp() {
  const [screen, setScreen] = useState(0);
  goTo = setScreen;
  const back = floor.back[screen];
  goBack = back === null ? noop : () => setScreen(back);
  useEffect(() => {
    if (back === null) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        setScreen(back);
        return true;
      },
    );
    return () => subscription.remove();
  }, [back]);
  return <Nodes list={floor.screens[screen]} />;
}
