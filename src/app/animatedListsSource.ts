type AnimatedLists = Pick<
  typeof import('./otherScreens'),
  'AnimatedFlatList' | 'AnimatedSectionList'
>;

let source: (() => Promise<AnimatedLists>) | undefined;

/**
 * Where the web build's lazily loaded Animated lists come from: the other
 * screens' chunk, which screens.ts fetches and names here at start. (An
 * import of the chunk from the lists' own modules would do the same, but the
 * web bundler's tree shaking, which depends on the order it walks the
 * modules in, then leaves unused chart code in the statistics chunk.)
 */
export function setAnimatedListsSource(load: () => Promise<AnimatedLists>): void {
  source = load;
}

export function loadAnimatedLists(): Promise<AnimatedLists> {
  return source ? source() : Promise.reject(new Error('The Animated lists have no source yet.'));
}
