/** How each neighbour of a screen model is found when the caller gives none. */
export type Defaults<D> = { readonly [K in keyof D]: () => D[K] };

/**
 * The neighbours of a screen model (data sources, local data, services):
 * each given one as it is, each missing one found by its default (normally a
 * registry lookup) at every use. So an app-wide model is made with no
 * arguments before anything is looked up, and a test hands in typed fakes.
 */
export function withDefaults<D extends object>(given: Partial<D>, defaults: Defaults<D>): D {
  const resolved: Partial<D> = {};
  for (const key of Object.keys(defaults) as (keyof D)[]) {
    Object.defineProperty(resolved, key, {
      enumerable: true,
      get: () => given[key] ?? defaults[key](),
    });
  }
  return resolved as D;
}
