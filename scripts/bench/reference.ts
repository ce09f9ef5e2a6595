/**
 * Builds the reference page the app's start-up is compared with: the same toolchain and
 * navigation libraries, showing only a tab bar with one empty tab and one line of text.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

const entry = `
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

/** Builds the reference page into `outDir` and returns it. */
export function buildReference(outDir: string): string {
  // Inside the project so that Metro and Node find the project's own packages.
  const project = path.join(root, 'node_modules/.cache/bench-reference');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.writeFileSync(path.join(project, 'index.js'), entry);
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'bench-reference', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'Reference', slug: 'reference', web: { output: 'single', bundler: 'metro' } },
    }),
  );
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
  return outDir;
}
