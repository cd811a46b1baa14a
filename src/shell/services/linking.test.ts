// Opening outside links in a real store: the address opens, or the member gets the toast that
// fits (no app for it, or a failed opening, which is also reported).
import { waitFor } from '@testing-library/react-native';

import { linkingFake } from '../../../test/fakes/linking';
import { makeTestStore } from '../../../test/makeTestStore';
import { toasterMessageSelector } from '../state/toaster.selectors';
import { crashReporter } from './crashReporter';
import { linkingService } from './linking';

/**
 * Shared by the tests so each can check what was reported; the empty implementation keeps the
 * errors from reaching the real reporter.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => report.mockRestore());

const url = 'https://example.org/help';

/**
 * Builds the store before opening, since linkingService dispatches its toasts to the current
 * store. It returns a function instead of the text, so that a caller can read the state again
 * until the toast has arrived.
 */
async function toastAfterOpening() {
  const { store } = await makeTestStore();
  await linkingService.openURL(url);
  return () => toasterMessageSelector(store.getState())?.text;
}

describe('linkingService.openURL', () => {
  it('opens an address that some app handles, without a toast', async () => {
    const toast = await toastAfterOpening();
    expect(linkingFake.opened).toEqual([url]);
    expect(toast()).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  // A missing app is an answer and not an error: canOpenURL gives false, the toast is dispatched
  // and openURL returns before opening, hence no report.
  it('with no app for the address opens nothing and says so, with a line break after "phone"', async () => {
    linkingFake.unhandled.add(url);
    const toast = await toastAfterOpening();
    // Reads the toast repeatedly, so the test does not depend on the text being in the state at
    // the moment openURL resolves.
    await waitFor(() =>
      expect(toast()).toBe('\nWe did not find any application on your phone\nto open this link.'),
    );
    expect(linkingFake.opened).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });

  // Here the question succeeds and the opening itself rejects, which reaches the second catch;
  // that one reports the same error object and dispatches the default toast.
  it('a failing opening is reported and shows the default error toast', async () => {
    const failure = new Error('activity not found');
    linkingFake.openFailure = failure;
    const toast = await toastAfterOpening();
    await waitFor(() => expect(toast()).toBe('\nOops! An error occurred! Please try again :)'));
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('a failing question whether the address can be opened is caught, reported and toasted', async () => {
    const failure = new Error('no activity to ask');
    // Rejects one call and then falls back to the fake's usual answer, so later tests are not
    // affected.
    linkingFake.canOpenURL.mockRejectedValueOnce(failure);
    const { store } = await makeTestStore();
    // The promise has to resolve even though the question failed, and the early return in that
    // catch is why nothing is opened below.
    await expect(linkingService.openURL(url)).resolves.toBeUndefined();
    await waitFor(() =>
      expect(toasterMessageSelector(store.getState())?.text).toBe(
        '\nOops! An error occurred! Please try again :)',
      ),
    );
    expect(report).toHaveBeenCalledWith(failure);
    expect(linkingFake.opened).toEqual([]);
  });
});
