// A bare React Native app of the project's version: the shape of the CLI's new-app template,
// React Native's own components only, with one list of ten rows and a detail a row opens. The
// release bundle's size is compared with its bundle (bench/bundleSize.ts), and the start in the
// Hermes VM with its start (bench/releaseStart.ts).
import React, {useState} from 'react';
import {
  AppRegistry,
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';

const styles = StyleSheet.create({
  container: {flex: 1},
  title: {fontSize: 24, fontWeight: '600', margin: 24},
  row: {paddingHorizontal: 24, paddingVertical: 12},
  body: {fontSize: 16, marginHorizontal: 24},
});

const rows = Array.from({length: 10}, (_, index) => ({
  id: String(index + 1),
  title: `Row ${index + 1}`,
}));

function App() {
  const isDarkMode = useColorScheme() === 'dark';
  const [chosen, setChosen] = useState(null);
  return (
    <View style={styles.container}>
      <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} />
      <Text style={styles.title}>Welcome to React Native</Text>
      {chosen ? (
        <Text style={styles.body}>{`${chosen.title} opened`}</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={row => row.id}
          renderItem={({item}) => (
            <Pressable style={styles.row} onPress={() => setChosen(item)}>
              <Text style={styles.body}>{item.title}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

AppRegistry.registerComponent('BareApp', () => App);
