// The filter editor controls on a real store: the chips' presses and their shared loaders, the
// distance slider's value and handle text, and the buttons' loading state.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeScreenStore, renderWithStore } from '../../../../test/accountScreenHarness';
import { LoaderName } from '../../../shell/state/loaderName';
import { LoadingActions } from '../../../shell/state/loading.actions';
import { createAction } from '../../../shell/store/createAction';
import { AddOptionButton } from './AddOptionButton';
import { MaxDistanceSlider } from './MaxDistanceSlider';
import { OptionChip, type ChipActionProps } from './OptionChip';
import { SelectOptionRow } from './SelectOptionRow';

const select = jest.fn((item: string, index: number, done: () => void) =>
  createAction('TEST/SELECT', { item, index, done }),
);
const reset = jest.fn((index: number, done: () => void) =>
  createAction('TEST/RESET', { index, done }),
);
const ACTIONS: ChipActionProps<string> = {
  selectActionCreator: select,
  selectLoaderName: LoaderName.UpdateOriginCountryFilter,
  resetActionCreator: reset,
  resetLoaderName: LoaderName.ResetOriginCountryFilter,
};

beforeEach(() => {
  select.mockClear();
  reset.mockClear();
});

describe('OptionChip', () => {
  it('a selectable chip without an item does nothing on press', async () => {
    const store = await makeScreenStore();
    renderWithStore(
      store,
      <OptionChip testID="chip" label="Morocco" chipActions={ACTIONS} isSelectable />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    expect(select).not.toHaveBeenCalled();
  });

  it('two chips of one record wait together; only the pressed one spins, until its done call', async () => {
    const store = await makeScreenStore();
    const onSelect = jest.fn();
    renderWithStore(
      store,
      <>
        <OptionChip
          testID="a"
          label="A"
          chipItem="ma"
          chipIndex={2}
          chipActions={ACTIONS}
          isSelectable
          onSelectCallback={onSelect}
        />
        <OptionChip testID="b" label="B" chipItem="dz" chipActions={ACTIONS} isSelectable />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(select).toHaveBeenCalledWith('ma', 2, expect.any(Function));
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.UpdateOriginCountryFilter));
    });
    expect(screen.getByTestId('a.selecting')).toBeTruthy();
    expect(screen.queryByTestId('b.selecting')).toBeNull();
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('b'));
    expect(select).toHaveBeenCalledTimes(1);
    act(() => {
      select.mock.calls[0]?.[2]();
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('a.selecting')).toBeNull();
  });

  it('a resettable chip without a reset creator shows its cross, which does nothing', async () => {
    const store = await makeScreenStore();
    const withoutReset: ChipActionProps<string> = { ...ACTIONS, resetActionCreator: undefined };
    renderWithStore(
      store,
      <OptionChip
        testID="chip"
        label="Morocco"
        chipItem="ma"
        chipActions={withoutReset}
        isResettable
      />,
    );
    fireEvent.press(screen.getByTestId('chip.reset'));
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('MaxDistanceSlider', () => {
  it.each([[0], [undefined]])(
    'with %s hands the slider no value and draws no handle',
    async (d) => {
      const store = await makeScreenStore();
      renderWithStore(
        store,
        <MaxDistanceSlider maxDistance={d} setMaxDistance={jest.fn()} editable />,
      );
      expect(screen.queryByTestId('maxdistance.slider.handle.0')).toBeNull();
    },
  );

  it.each([
    [5, '20km'],
    [120, '120km'],
    [900, '500km'],
  ])('a distance of %s shows %s on its handle', async (distance, text) => {
    const store = await makeScreenStore();
    renderWithStore(
      store,
      <MaxDistanceSlider maxDistance={distance} setMaxDistance={jest.fn()} editable />,
    );
    expect(within(screen.getByTestId('maxdistance.slider.handle.0')).getByText(text)).toBeTruthy();
  });

  it('a press on the empty track gives a first distance, in steps of 5', async () => {
    const store = await makeScreenStore();
    const setMaxDistance = jest.fn();
    renderWithStore(store, <MaxDistanceSlider setMaxDistance={setMaxDistance} editable />);
    fireEvent(screen.getByTestId('maxdistance.slider.track'), 'responderGrant', {
      nativeEvent: { pageX: 0, locationX: 0 },
    });
    expect(setMaxDistance).toHaveBeenCalledWith(20);
  });
});

it('SelectOptionRow: a press on its label selects; its check box takes no touch', async () => {
  const store = await makeScreenStore();
  const selectOption = jest.fn();
  renderWithStore(
    store,
    <SelectOptionRow
      testID="row"
      optionValue="SUNNITE"
      optionLabel="Sunnite"
      isSelected={false}
      selectOption={selectOption}
      isLastRow
    />,
  );
  fireEvent.press(screen.getByText('Sunnite'));
  expect(selectOption).toHaveBeenCalledWith('SUNNITE');
  const box = screen.getByRole('checkbox', { checked: false, disabled: true });
  expect(box.props.accessibilityState.disabled).toBe(true);
});

it('AddOptionButton: loading, it shows only a spinner and ignores presses', async () => {
  const store = await makeScreenStore();
  const onPress = jest.fn();
  renderWithStore(store, <AddOptionButton testID="add" label="Add" onPress={onPress} isLoading />);
  expect(screen.queryByText('Add')).toBeNull();
  fireEvent.press(screen.getByTestId('add'));
  expect(onPress).not.toHaveBeenCalled();
});
