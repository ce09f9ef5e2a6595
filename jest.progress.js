/* global beforeAll */
// Screens reach progress through a module that the app loads on demand once its first screen
// is up. Load it before each file's tests, after the file's own mocks are in place, so that no
// screen receives it in the middle of a test.
beforeAll(() => require('./src/progress/load').loadDeviceProgress());
