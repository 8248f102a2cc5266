/*
 * Holds back a list's code by hand to check both phases of lazyAnimatedList: an empty place while
 * the load is pending, then the real Animated list with its rows. The test keeps the promise's
 * resolver, so the first check must run before it is called.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentPropsWithRef } from 'react';
import { Animated, Text, type FlatList } from 'react-native';

import { AnimatedFlatList } from './animatedLists';
import { lazyAnimatedList } from './lazyAnimatedList';

type Props = ComponentPropsWithRef<typeof Animated.FlatList<string>>;

describe('lazyAnimatedList', () => {
  it('draws nothing until the list has come, then the list with the props and ref given', async () => {
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const List = lazyAnimatedList<Props>(() => arrived.then(() => AnimatedFlatList));
    const ref = createRef<FlatList<string>>();

    render(
      <List
        ref={ref}
        data={['Caffè', 'Latte']}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.queryByText('Caffè')).toBeNull();

    arrive();
    expect(await screen.findByText('Caffè')).toBeOnTheScreen();
    expect(screen.getByText('Latte')).toBeOnTheScreen();
    // createRef starts at null, which would give 'undefined' here; 'function' shows that the ref
    // went through the wrapper to the list itself.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
