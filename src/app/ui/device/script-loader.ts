/**
 * Loads a script whose address the build fixes (never one taken from server data) and answers when it
 * has run. A second call for the same address shares the first load.
 */
export function loadScript(document: Document, src: string): Promise<void> {
  const loaded = loads.get(document) ?? new Map<string, Promise<void>>();
  loads.set(document, loaded);
  let load = loaded.get(src);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loaded.delete(src);
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      document.head.appendChild(script);
    });
    loaded.set(src, load);
  }
  return load;
}

const loads = new WeakMap<Document, Map<string, Promise<void>>>();
