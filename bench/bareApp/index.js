// A bare React Native app of the project's version, for the size comparison of the release
// bundle (bench/bundleSize.ts): the shape of the CLI's new-app template, React Native's own
// components only.
import React from 'react';
import {
  AppRegistry,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';

const styles = StyleSheet.create({
  container: {flex: 1},
  title: {fontSize: 24, fontWeight: '600', margin: 24},
  body: {fontSize: 16, marginHorizontal: 24},
});

function App() {
  const isDarkMode = useColorScheme() === 'dark';
  return (
    <View style={styles.container}>
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <View>
          <Text style={styles.title}>Welcome to React Native</Text>
          <Text style={styles.body}>Edit App.tsx to change this screen.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

AppRegistry.registerComponent('BareApp', () => App);
