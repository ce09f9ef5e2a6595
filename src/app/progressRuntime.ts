// Everything about progress that the screens run, behind one module that is loaded on demand:
// in the browser it becomes one chunk of its own (with ts-fsrs and AsyncStorage), so the code
// shared by the screens that use it never lands in the start-up bundle.
export * from '../progress';
export { deviceProgress, recordMapAnswer } from './progressStore';
