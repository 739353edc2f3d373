import { EnvironmentInjector, Provider, Type, inject, runInInjectionContext } from '@angular/core';

/**
 * Provides a port whose every member returns a promise with an implementation that is loaded
 * on first use, so the start-up bundle carries none of it.
 */
export function lazyPort<T extends object>(
  port: abstract new (...args: never[]) => T,
  load: () => Promise<Type<T>>,
): Provider {
  return {
    provide: port,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      let instance: Promise<T> | null = null;
      const target = (): Promise<T> =>
        (instance ??= load().then((impl) => runInInjectionContext(injector, () => new impl())));
      return new Proxy({} as T, {
        get(_obj, member) {
          // Not a thenable, and nothing for the injector's life-cycle hooks.
          if (typeof member === 'symbol' || member === 'then' || member.startsWith('ng'))
            return undefined;
          return (...args: unknown[]) =>
            target().then((impl) =>
              (impl[member as keyof T] as (...a: unknown[]) => unknown).apply(impl, args),
            );
        },
      });
    },
  };
}
