import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/**
 * A lazily loaded component whose code can be fetched before its first render. Once the code is
 * there it renders at once: a lazy component suspends even on a module already loaded, and React
 * then holds the content behind the fallback for a further 300 ms.
 */
export function preloadable<P extends object>(load: () => Promise<Module<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<Module<P>> | undefined;
  const preload = (): Promise<Module<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (the network, say) is tried again by the next caller.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(preload);
  function Preloaded(props: P) {
    // React takes the loaded type for the lazy one it resolved to, so a rendered player stays mounted.
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return { Component: Preloaded, preload };
}
