// Lets plain Node scripts import the app's data tables, whose pictures are `require`d as Metro
// assets: import this module first, and each picture reads as `{ uri: <absolute path> }`.
//   import '../catalogue/nodeAssets';
//   import { countryTable } from '../../src/data';
for (const extension of ['.png', '.jpg', '.jpeg']) {
  require.extensions[extension] = (module, filename) => {
    module.exports = { uri: filename };
  };
}
