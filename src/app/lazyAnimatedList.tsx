import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A list component whose code is fetched the first time one is drawn; until
 * it has come, nothing is drawn in its place. Props, the ref among them, reach
 * the loaded list.
 */
export function lazyAnimatedList<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(() => load().then((list) => ({ default: list })));
  function LazyAnimatedList(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyAnimatedList;
}
