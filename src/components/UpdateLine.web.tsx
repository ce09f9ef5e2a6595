import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';
import { updateReadyEvent, waitingWorkerKey } from './updateSignal';

type UpdateWindow = Window & { [waitingWorkerKey]?: ServiceWorker };

/**
 * "A new version is ready · Reload", once a new build's worker has stored its files and waits
 * for the tabs of the old one. It lies over the bottom of the window rather than in the page's
 * flow, so showing it moves nothing, and until then it draws nothing at all.
 */
export function UpdateLine() {
  const styles = useStyles();
  const worker = useWaitingWorker();
  const switchTo = useSwitch();
  if (!worker) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Text style={styles.text}>A new version is ready · </Text>
      <Pressable
        style={dimWhilePressed(styles.button)}
        accessibilityRole="button"
        accessibilityLabel="Reload to get the new version"
        onPress={() => switchTo(worker)}
      >
        <Text style={[styles.text, styles.reload]}>Reload</Text>
      </Pressable>
    </View>
  );
}

/** The new version's worker, once the page's script has seen it waiting. */
function useWaitingWorker(): ServiceWorker | undefined {
  const [worker, setWorker] = useState(() => (window as UpdateWindow)[waitingWorkerKey]);
  useEffect(() => {
    const offered = () => setWorker((window as UpdateWindow)[waitingWorkerKey]);
    window.addEventListener(updateReadyEvent, offered);
    // It may have come between the first render and now.
    offered();
    return () => window.removeEventListener(updateReadyEvent, offered);
  }, []);
  return worker;
}

/**
 * Lets the waiting worker in and reloads the page once it controls it. The reload waits for
 * that change, or the page would load from the old worker again. It happens once for the page
 * however often the line is tapped or the controller changes, and only in the tab whose line
 * was tapped: another tab of the app keeps what it was doing until its own line is tapped.
 */
function useSwitch() {
  const switching = useRef(false);
  return (worker: ServiceWorker) => {
    if (switching.current) return;
    switching.current = true;
    // Another tab may have let it in already; this page then only needs to load again.
    if (worker.state !== 'installed') return window.location.reload();
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
}

const useStyles = themedStyles((c) => ({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: c.ink,
    borderTopWidth: 0.5,
    borderTopColor: c.shadow,
  },
  text: { color: c.onInk, fontSize: 16 },
  // A finger-sized target on a line that is otherwise only as tall as its text.
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  reload: { color: c.accentText, fontWeight: 'bold' },
}));
