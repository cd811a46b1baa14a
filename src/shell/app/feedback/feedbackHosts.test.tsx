import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../test/makeTestStore';
import { I18n } from '../../../i18n';
import { ThemeProvider, theme } from '../../../theme';
import { Config } from '../../../config/config';
import { ErrorActions } from '../../state/error.actions';
import { isInErrorSelector } from '../../state/error.selectors';
import { ErrorName } from '../../state/errorName';
import { ToasterActions, ToasterActionTypes } from '../../state/toaster.actions';
import type { AppStore } from '../store/store';
import { ErrorModal } from './ErrorModal';
import { Toaster } from './Toaster';

const drawHosts = (store: AppStore) =>
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <ErrorModal />
        <Toaster />
      </Provider>
    </ThemeProvider>,
  );

const serverError = () => ErrorActions.showError(ErrorName.InternalServerError);
const title = () => I18n.translate('GeneralErrors.errorTitle');

describe('ErrorModal', () => {
  it('two server errors open one modal, and one tap on OK closes it', async () => {
    const { store } = await makeTestStore();
    drawHosts(store);
    expect(screen.queryByText(title())).toBeNull();
    act(() => {
      store.dispatch(serverError());
      store.dispatch(serverError());
    });
    expect(screen.getAllByText(title())).toHaveLength(1);
    fireEvent.press(screen.getByText(I18n.translate('GeneralErrors.okModalButtonText')));
    expect(screen.queryByText(title())).toBeNull();
    expect(isInErrorSelector(ErrorName.InternalServerError)(store.getState())).toBe(false);
  });

  it('closes on a backdrop tap', async () => {
    const { store } = await makeTestStore();
    drawHosts(store);
    act(() => {
      store.dispatch(serverError());
    });
    fireEvent.press(screen.getByTestId('modal.backdrop.close'));
    expect(screen.queryByText(title())).toBeNull();
  });

  describe('customer-service link', () => {
    const contactUrl = 'https://help.example.org/contact';
    beforeEach(() => Config.override({ VELU_CONTACT_URL: contactUrl }));
    afterEach(() => jest.mocked(Linking.canOpenURL).mockResolvedValue(true));

    it('opens the contact page and leaves the modal open', async () => {
      const { store } = await makeTestStore();
      drawHosts(store);
      act(() => {
        store.dispatch(serverError());
      });
      fireEvent.press(screen.getByTestId('error-modal.contact.link'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(contactUrl));
      expect(screen.getByText(title())).toBeTruthy();
    });

    it('asks for an error toast when no app can open the page', async () => {
      const { store } = await makeTestStore();
      const dispatch = jest.spyOn(store, 'dispatch');
      jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
      drawHosts(store);
      act(() => {
        store.dispatch(serverError());
      });
      fireEvent.press(screen.getByTestId('error-modal.contact.link'));
      await waitFor(() =>
        expect(dispatch).toHaveBeenCalledWith({
          type: ToasterActionTypes.ADD_ERROR_TOAST,
          payload: { message: I18n.translate('GeneralErrors.noInstalledAppFoundToOpenThisLink') },
        }),
      );
      expect(screen.getByText(title())).toBeTruthy();
    });
  });
});

describe('Toaster', () => {
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const shownToast = (): unknown =>
    screen.queryByTestId('toast.message.text')?.props.children ?? null;

  it('shows three toasts one after the other, 3000 ms each, in the order they were put', async () => {
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    drawHosts(store);
    act(() => {
      store.dispatch(ToasterActions.showSuccessMessage('first'));
      store.dispatch(ToasterActions.showErrorMessageSuccess('second'));
      store.dispatch(ToasterActions.showSuccessMessage('first'));
    });
    for (const expected of ['\nfirst', '\nsecond', '\nfirst']) {
      expect(shownToast()).toBe(expected);
      act(() => jest.advanceTimersByTime(2999));
      expect(shownToast()).toBe(expected);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(shownToast()).toBeNull();
  });

  it('draws the toast with the styles of its record', async () => {
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    drawHosts(store);
    act(() => {
      store.dispatch(ToasterActions.showErrorMessageSuccess('Oops'));
    });
    expect(screen.getByTestId('toast.message.container')).toHaveStyle({
      padding: 15,
      backgroundColor: 'rgb(202,15,15)',
    });
    expect(screen.getByText('\nOops')).toHaveStyle({
      fontWeight: 'bold',
      color: 'rgb(255,255,255)',
    });
  });

  it('is not cut short by a store reset', async () => {
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    drawHosts(store);
    act(() => {
      store.dispatch(ToasterActions.showSuccessMessage('saved'));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch({ type: 'RESET_STORE', payload: {} });
    });
    expect(store.getState().toaster).toBeFalsy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('\nsaved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('\nsaved')).toBeNull();
  });

  it('shows a toast put while the error modal is open inside the modal too', async () => {
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    drawHosts(store);
    act(() => {
      store.dispatch(ToasterActions.showSuccessMessage('before'));
    });
    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      store.dispatch(serverError());
    });
    // The record present when the modal opened was shown already.
    expect(within(screen.getByTestId('error-modal')).queryByText('\nbefore')).toBeNull();
    act(() => {
      store.dispatch(ToasterActions.showSuccessMessage('over'));
    });
    expect(within(screen.getByTestId('error-modal')).getByText('\nover')).toBeTruthy();
  });
});
