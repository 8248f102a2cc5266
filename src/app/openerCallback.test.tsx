/*
 * Runs both hooks of openerCallback.ts in a real two-screen stack, because they depend on its
 * route keys, its index and its focus events. Opener registers a reload for its return and opens
 * Opened with or without a callback; Opened reports a change through whatever it was given. A
 * callback is called at once, while a missing one leaves a mark that is used up at the opener's
 * next focus.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { useOpenerCallback, useReloadOnReturn } from './openerCallback';

type Props = NativeStackScreenProps<ParamListBase>;

const Stack = createNativeStackNavigator();
/**
 * Serves both as the callback param and as the opener's own reload, so its count shows a refresh
 * by either way and would show a double one.
 */
const reload = jest.fn();

function Opener({ navigation, route }: Props) {
  useReloadOnReturn(navigation, route.key, reload);
  return (
    <View>
      <Button
        title="Apri con callback"
        onPress={() => navigation.navigate('Opened', { callback: reload })}
      />
      {/* As a web reload leaves the params: plain values only. */}
      <Button
        title="Apri senza callback"
        onPress={() => navigation.navigate('Opened', { idList: 4 })}
      />
    </View>
  );
}

function Opened({ navigation, route }: Props) {
  const notifyOpener = useOpenerCallback(
    navigation,
    (route.params as { callback?: unknown })?.callback,
  );
  return (
    <View>
      <Button title="Salva" onPress={notifyOpener} />
      <Button title="Torna" onPress={() => navigation.goBack()} />
    </View>
  );
}

async function renderStack(initialRouteName: 'Opener' | 'Opened' = 'Opener') {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Opened" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigation's pending updates settle before the test goes on.
  await act(async () => {});
}

async function press(title: string) {
  fireEvent.press(await screen.findByRole('button', { name: title }));
  await act(async () => {});
}

beforeEach(() => reload.mockClear());

describe('a refresh handed to the opened screen', () => {
  it('is called back after a change, and the opener does not reload on return', async () => {
    // The stack warns that such a param cannot be kept: exactly what a web reload loses.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderStack();
    await press('Apri con callback');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values'));
    warn.mockRestore();
    await press('Salva');
    expect(reload).toHaveBeenCalledTimes(1);
    await press('Torna');
    // Still 1: the callback way leaves no mark, so the focus on return finds nothing to reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('when the callback is gone, the opener reloads once on its next focus', async () => {
    await renderStack();
    await press('Apri senza callback');
    await press('Salva');
    // Saving twice adds the same route key to a set, so the return gives one reload, not two.
    await press('Salva');
    expect(reload).not.toHaveBeenCalled();
    await press('Torna');
    expect(reload).toHaveBeenCalledTimes(1);

    // Opened and left again without a change: no further reload.
    await press('Apri senza callback');
    await press('Torna');
    // The first return deleted the mark, and this visit made no change to set another.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Opened is at index 0 here, with no screen below it to mark.
  it('opened alone by a reload, a change neither crashes nor reloads anything', async () => {
    await renderStack('Opened');
    await press('Salva');
    expect(reload).not.toHaveBeenCalled();
  });
});
