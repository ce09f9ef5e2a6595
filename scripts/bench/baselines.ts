/**
 * Builds the pages the app is compared with, by the same toolchain, the same export and the same
 * steps after it:
 * - the reference page: a tab bar with one empty tab and one line of text;
 * - the minimal list app: a native stack over a 217-row FlatList with the app's own flag
 *   pictures, and a details screen per row. It is the smallest plausible app of this kind, and
 *   the ratios that count are taken against it.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import ids from '../catalogue/ids.json';

const root = path.resolve(__dirname, '../..');

const referenceEntry = `
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Tabs = createMaterialTopTabNavigator();
const Empty = () => <Text>Reference page</Text>;

registerRootComponent(() => (
  <NavigationContainer>
    <Tabs.Navigator>
      <Tabs.Screen name="Tab" component={Empty} />
    </Tabs.Navigator>
  </NavigationContainer>
));
`;

function minimalEntry(): string {
  const flags = path.join(root, 'assets/imgs/flags');
  const files = fs.readdirSync(flags);
  const rows = ids.map((country) => {
    const file = files.find((f) => f.endsWith(`-${country.cca3.toLowerCase()}.png`));
    if (!file) throw new Error(`no flag for ${country.cca3}`);
    return `  { name: ${JSON.stringify(country.name)}, flag: require(${JSON.stringify(path.join(flags, file))}) },`;
  });
  return `
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const rows = [
${rows.join('\n')}
];
const ROW = 85;
const Stack = createNativeStackNavigator();

function List({ navigation }) {
  return (
    <FlatList
      testID="country-list"
      data={rows}
      keyExtractor={(row) => row.name}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          style={styles.row}
          onPress={() => navigation.navigate('Details', item)}
        >
          <Image source={item.flag} style={styles.flag} />
          <Text style={styles.name}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

function Details({ route }) {
  return (
    <View style={styles.details}>
      <Image source={route.params.flag} style={styles.big} />
      <Text accessibilityRole="header" style={styles.name}>Details of {route.params.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  flag: { width: 60, height: 60, resizeMode: 'contain', marginRight: 12 },
  name: { fontSize: 18 },
  details: { flex: 1, alignItems: 'center', padding: 20 },
  big: { width: 200, height: 140, resizeMode: 'contain' },
});

registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  </NavigationContainer>
));
`;
}

/**
 * A baseline's build, kept in node_modules/.cache under a stamp of all it is made from (its
 * entry, the locked packages, the build settings, the steps after the export and this file):
 * built again only when one of them changes.
 */
function keptExport(name: string, entry: string): string {
  const outDir = path.join(root, `node_modules/.cache/bench-dist-${name}`);
  const stamp = createHash('sha256').update(entry);
  for (const file of [
    'package-lock.json',
    '.env',
    'scripts/web/pageReset.ts',
    'scripts/web/eagerCompile.ts',
    'scripts/bench/baselines.ts',
  ]) {
    const at = path.join(root, file);
    if (fs.existsSync(at)) stamp.update(fs.readFileSync(at));
  }
  const stampFile = path.join(outDir, '.stamp');
  const wanted = stamp.digest('hex');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === wanted) return outDir;
  fs.rmSync(outDir, { recursive: true, force: true });
  exportProject(name, entry, outDir);
  fs.writeFileSync(stampFile, wanted);
  return outDir;
}

function exportProject(name: string, entry: string, outDir: string): string {
  // Inside the project so that Metro and Node find the project's own packages.
  const project = path.join(root, `node_modules/.cache/bench-${name}`);
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(path.join(project, 'index.js'), entry);
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { output: 'single', bundler: 'metro' } },
    }),
  );
  // The same build settings as the app's own export.
  if (fs.existsSync(path.join(root, '.env'))) {
    fs.copyFileSync(path.join(root, '.env'), path.join(project, '.env'));
  }
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: project, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  // And the same steps after it that any app of ours gets: the page's reset, eager compilation.
  for (const step of ['pageReset.ts', 'eagerCompile.ts']) {
    execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'scripts/web', step), outDir],
      { stdio: 'ignore' },
    );
  }
  return outDir;
}

/** The reference page's build (made now if what it is made from changed); its folder. */
export function buildReference(): string {
  return keptExport('reference', referenceEntry);
}

/** The minimal list app's build (made now if what it is made from changed); its folder. */
export function buildMinimal(): string {
  return keptExport('minimal', minimalEntry());
}
