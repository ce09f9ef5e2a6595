import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';
import { updateReadyEvent, waitingWorkerKey } from './updateSignal';

type UpdateWindow = Window & { [waitingWorkerKey]?: ServiceWorker };

/**
 * "A new version is ready · Reload", once a new build's worker has stored its files and waits
 * for the tabs of the old one. It takes its own line at the bottom of the window, so the screen
 * above gives up that room rather than having its last buttons covered, and until then it draws
 * nothing at all. Closed with its ×, it stays away for the rest of the page's life; a later
 * version, or the next start of the app, offers itself again.
 */
export function UpdateLine() {
  const styles = useStyles();
  const worker = useWaitingWorker();
  const switchTo = useSwitch();
  const [closedFor, setClosedFor] = useState<ServiceWorker>();
  if (!worker || worker === closedFor) return null;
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
      <Pressable
        style={dimWhilePressed(styles.button, styles.close)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setClosedFor(worker)}
      >
        <Text style={[styles.text, styles.cross]} aria-hidden>
          ×
        </Text>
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
  // At the line's end, a finger's width clear of Reload so the two are not mistaken.
  close: { position: 'absolute', right: 4, minWidth: 44, alignItems: 'center' },
  cross: { fontSize: 24, lineHeight: 28 },
}));
