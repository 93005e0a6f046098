// What react-native-web itself needs on this machine: two tabs over one list of ten rows, each
// row a picture, a name and a time range, as the module's rows show them.
import React, {useState} from 'react';
import {
  AppRegistry,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

type Row = {id: string; name: string; time: string};

/**
 * The prefix keeps ids apart between the two lists. Index 2 of 'Collega' gets id Collega-2, name
 * Collega 3 and time 09:30 - 15:30.
 */
const createRows = (prefix: string): Row[] =>
  Array.from({length: 10}, (_, index) => ({
    id: `${prefix}-${index}`,
    name: `${prefix} ${index + 1}`,
    time: `${String(7 + (index % 10)).padStart(2, '0')}:30 - 15:30`,
  }));

/**
 * Built once, outside the component, so returning to a tab hands the list the same array again.
 */
const lists = {open: createRows('Collega'), mine: createRows('Eigen')};
/**
 * The const assertion keeps the keys as the literals 'open' and 'mine', which setActive accepts;
 * as plain strings they would not type-check.
 */
const tabs = [
  {key: 'open', label: 'Open shifts'},
  {key: 'mine', label: 'Mijn swapdesk'},
] as const;

function ListRow({item}: {item: Row}) {
  return (
    <View style={styles.row} role="group">
      <View style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text>{item.time}</Text>
      </View>
    </View>
  );
}

/**
 * One FlatList serves both tabs. A press swaps its data, and as no id occurs in both lists, the
 * rows are mounted anew rather than updated.
 */
function BarePhone() {
  const [active, setActive] = useState<'open' | 'mine'>('open');
  return (
    <View style={styles.screen}>
      <View style={styles.tabs} role="tablist">
        {tabs.map(tab => (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={active === tab.key}
            onPress={() => setActive(tab.key)}
            style={styles.tab}>
            <Text>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={lists[active]}
        keyExtractor={item => item.id}
        renderItem={({item}) => <ListRow item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  tabs: {flexDirection: 'row'},
  tab: {flex: 1, padding: 12, alignItems: 'center'},
  row: {flexDirection: 'row', padding: 12, alignItems: 'center'},
  picture: {width: 40, height: 40, borderRadius: 20, backgroundColor: '#ccc'},
  texts: {marginLeft: 12},
  name: {fontWeight: 'bold'},
});

AppRegistry.registerComponent('BarePhone', () => BarePhone);
// Looks up the name registered just above, and needs the page to hold the module-root element
// already.
AppRegistry.runApplication('BarePhone', {
  rootTag: document.getElementById('module-root'),
});
