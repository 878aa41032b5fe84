import { Signal, signal } from '@angular/core';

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

/** How a script that announces its own readiness is loaded. */
export interface CallbackScriptOptions {
  /** The global function the script calls once it is ready; published before the script is added. */
  callback: string;
  /** Inline text of the element, which some SDKs read as their configuration. */
  text?: string;
}

/**
 * Loads a script (at an address the build fixes) that calls a global function once it is ready, and
 * answers then. The same address and text share one load; another text (a new key) loads it again.
 */
export function loadScriptWithCallback(
  document: Document,
  src: string,
  options: CallbackScriptOptions,
): Promise<void> {
  const loaded = callbackLoads.get(document) ?? new Map<string, Promise<void>>();
  callbackLoads.set(document, loaded);
  const id = `${src}\n${options.text ?? ''}`;
  let load = loaded.get(id);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const view = document.defaultView as unknown as Record<string, unknown> | null;
      if (!view) {
        reject(new Error(`Could not load ${src}`));
        return;
      }
      const script = document.createElement('script');
      view[options.callback] = () => resolve();
      script.src = src;
      script.async = true;
      if (options.text !== undefined) script.text = options.text;
      script.onerror = () => {
        loaded.delete(id);
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      document.body.appendChild(script);
    });
    loaded.set(id, load);
  }
  return load;
}

const callbackLoads = new WeakMap<Document, Map<string, Promise<void>>>();

/**
 * Loads the script as `loadScript` does and gives a signal that turns true once it has run, so that
 * what waits on the script (an embed drawn into an element) is made when it arrives rather than never.
 * A failed load leaves it false; a later call may try again.
 */
export function scriptLoadSignal(document: Document, src: string): Signal<boolean> {
  const signals = loadSignals.get(document) ?? new Map<string, ReturnType<typeof signal<boolean>>>();
  loadSignals.set(document, signals);
  let loaded = signals.get(src);
  if (!loaded) {
    loaded = signal(false);
    signals.set(src, loaded);
  }
  const state = loaded;
  if (!state()) {
    loadScript(document, src).then(
      () => state.set(true),
      () => undefined,
    );
  }
  return state.asReadonly();
}

const loadSignals = new WeakMap<Document, Map<string, ReturnType<typeof signal<boolean>>>>();
