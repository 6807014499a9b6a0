/*
 * Runs the benchmark picker against a real store and a fresh database, and checks which level it
 * marks. `open` writes the stored level, renders the picker inside its own navigator and waits for
 * its rows; `marked` then reads the selected rows back from the page. Levels picked by a press are
 * collected in the `picked` array a test passes in.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { BenchmarkSelector } from './BenchmarkSelector';

afterEach(cleanup);

/** The picker on a stack of its own, over a fresh database with the stored level given. */
async function open(stored: string, picked: number[] = []) {
  const store = await storeOverFreshDatabase();
  // Has to run before the render, so the picker finds this level when it loads. An UPDATE changes
  // existing rows only, so the fresh database must already hold the benchmarkIndex setting.
  await run("UPDATE settings SET value = ? WHERE setting = 'benchmarkIndex'", [stored]);
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Picker">
            {() => (
              <BenchmarkSelector
                onSelectBenchmark={(value) => picked.push(value)}
                toggleModal={() => {}}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits until the rows are drawn, since `marked` throws when it finds none.
  await screen.findByTestId('Benchmark-8');
}

/** The levels the picker marks as the current one. */
const marked = () =>
  screen
    .getAllByTestId(/^Benchmark-\d+$/)
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.getAttribute('data-testid'));

describe('BenchmarkSelector', () => {
  it.each([
    { name: 'the stored level', stored: '4', marked: ['Benchmark-4'] },
    { name: 'the tour level', stored: '0', marked: ['Benchmark-0'] },
    { name: 'nothing for a level it does not offer', stored: '11', marked: [] },
    { name: 'nothing for no stored level', stored: '', marked: [] },
  ])('marks $name', async ({ stored, marked: expected }) => {
    await open(stored);
    await waitFor(() => expect(marked()).toEqual(expected));
  });

  it('moves the mark to the level pressed and hands it to the host', async () => {
    const picked: number[] = [];
    await open('4', picked);
    // The stored mark must be there before the press, so that the later check shows it moving from
    // 4 to 6.
    await waitFor(() => expect(marked()).toEqual(['Benchmark-4']));
    fireEvent.click(screen.getByTestId('Benchmark-6'));
    // Checked without waiting: the mark has to move with the press itself.
    expect(marked()).toEqual(['Benchmark-6']);
    expect(picked).toEqual([6]);
  });
});
