import { useEffect, useState } from 'react';

/**
 * Code a screen needs that, in the browser, comes with another screen's chunk: code two screens
 * import would be theirs to share, and what screens share is fetched at start-up. The shell says
 * where it comes from once, at start-up (`setSource`); a component asks for it when it is drawn
 * (`useCode`), and has null until it has come. A fetch that fails (offline before the chunk
 * came) is tried again by the next component that asks.
 */
export function laterCode<T>(what: string) {
  let source: (() => Promise<T>) | undefined;
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;

  function load(): Promise<T> {
    if (!source) return Promise.reject(new Error(`No source for ${what} is set`));
    loading ??= source().then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function setSource(next: () => Promise<T>): void {
    source = next;
  }

  function useCode(): T | null {
    const [code, setCode] = useState<T | null>(() => loaded ?? null);
    useEffect(() => {
      if (code) return;
      let live = true;
      load().then(
        (c) => live && setCode(() => c),
        () => {
          // Drawn without it until the code can come.
        },
      );
      return () => {
        live = false;
      };
    }, [code]);
    return code;
  }

  return { setSource, useCode };
}
