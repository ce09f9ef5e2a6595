// Everything about progress that the screens run, behind one module that is loaded on demand
// (through ./load): in the browser it becomes one chunk of its own, with ts-fsrs and
// AsyncStorage, so none of it lands in the start-up scripts.
export { startDeviceProgress } from './device';
export * from './index';
export { storageKept } from './keepStorage';
