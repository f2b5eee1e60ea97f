/*
 * Runs the real provider, store and analytics holder together, with the platform modules and
 * backend calls replaced by fakes. A probe component copies the context value out on each render,
 * and the tests act through that value and then look at the fakes for events, storage, alerts and
 * backend calls. The fakes are shared by all tests and are reset before each one, so a test must
 * set its stored values and permission answers before it mounts.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import {
  fakeAlert,
  fakeAnalytics,
  fakeAppState,
  fakeLinking,
  fakePermissions,
  fakeSnackbar,
  fakeStorage,
  resetPlatformFakes,
} from '../../../../test/fakes';
import { getMixpanelToken } from '../../../backend/analytics';
import { registerUser, updateUser } from '../../../backend/user';
import { DEFAULT_CONFIG, DEFAULT_MIXPANEL_TOKEN } from '../../../core/config';
import { LocalizationProvider } from '../../../localization';
import { MixpanelProvider } from '../../analytics/MixpanelProvider';
import { AppSettingsProvider } from '../AppSettingsProvider';
import type { AppSettingsState } from '../types';
import { useAppSettingsContext } from '../useAppSettingsContext';

// Jest lifts these calls above the imports, so each factory requires the fakes itself instead of
// using the imported names. The require yields the same objects the tests import, which is how a
// test can steer them.
jest.mock('../../../platform/storage', () => require('../../../../test/fakes').fakeStorage);
jest.mock('../../../platform/permissions', () => require('../../../../test/fakes').fakePermissions);
jest.mock('../../../platform/push', () => require('../../../../test/fakes').fakePush);
jest.mock(
  '../../../platform/remoteConfig',
  () => require('../../../../test/fakes').fakeRemoteConfig,
);
jest.mock('../../../platform/locale', () => require('../../../../test/fakes').fakeLocale);
jest.mock('../../../platform/uuid', () => require('../../../../test/fakes').fakeUuid);
jest.mock('../../../platform/restart', () => require('../../../../test/fakes').fakeRestart);
jest.mock('../../../platform/appState', () => require('../../../../test/fakes').fakeAppState);
jest.mock('../../../platform/alert', () => require('../../../../test/fakes').fakeAlert);
jest.mock('../../../platform/linking', () => require('../../../../test/fakes').fakeLinking);
jest.mock('../../../platform/snackbar', () => require('../../../../test/fakes').fakeSnackbar);
jest.mock('../../../platform/analytics', () => require('../../../../test/fakes').fakeAnalytics);
jest.mock('../../../platform/device', () => require('../../../../test/fakes').fakeDevice);
// Both calls succeed at once, so registration and updates never wait on a network.
jest.mock('../../../backend/user', () => ({
  registerUser: jest.fn(async () => ({ status: 200 })),
  updateUser: jest.fn(async () => ({ status: 200 })),
}));
// Has no answer of its own; each test that mounts the provider decides whether the token arrives,
// fails or stays pending.
jest.mock('../../../backend/analytics', () => ({ getMixpanelToken: jest.fn() }));

/**
 * The stored entries of a user who has registered before. Storage holds text, so the notification
 * flag is the string 'false', not a boolean.
 */
const REGISTERED = {
  uuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  locale: 'en',
  country: 'US',
  currency: 'EUR',
  isSendNotification: 'false',
};

/**
 * Replaced at every render of Probe. Read it again after each act, since an object saved earlier
 * keeps the old values.
 */
let settings: AppSettingsState;
function Probe() {
  settings = useAppSettingsContext();
  return null;
}

/**
 * Holds the token back until the returned function is called. The real resolver is captured only
 * when getMixpanelToken runs, so calling that function before mounting would do nothing. A test
 * that ignores it keeps analytics without a client.
 */
function deferToken() {
  let resolve: (token: string | undefined) => void = () => undefined;
  jest.mocked(getMixpanelToken).mockImplementation(() => new Promise((done) => (resolve = done)));
  return (token: string | undefined) => act(async () => resolve(token));
}

/**
 * MixpanelProvider has to be outside AppSettingsProvider, which reads the analytics client from
 * it; the localization provider supplies the English catalog for alert and snackbar texts.
 */
function mount() {
  return render(
    <MixpanelProvider>
      <LocalizationProvider locale="en">
        <AppSettingsProvider>
          <Probe />
        </AppSettingsProvider>
      </LocalizationProvider>
    </MixpanelProvider>,
  );
}

const eventNames = () => fakeAnalytics.events.map(({ event }) => event);

beforeEach(() => {
  resetPlatformFakes();
  // mockClear forgets the recorded calls but keeps the implementations, so the mocks still answer
  // with status 200.
  jest.mocked(registerUser).mockClear();
  jest.mocked(updateUser).mockClear();
});

describe('AppSettingsProvider in the nest', () => {
  it('registers on the first start, drops on a phone the events before the client exists, then reports device values', async () => {
    const resolveToken = deferToken();
    mount();
    // The uuid is undefined until the store has started, so its arrival marks the point where
    // registration can be checked.
    await waitFor(() => expect(settings.uuid).toBeDefined());
    expect(registerUser).toHaveBeenCalledWith(
      expect.objectContaining({
        country: 'US',
        currency: 'EUR',
        locale: 'en',
        isSendNotification: false,
      }),
    );

    // The token is still pending here, so the store changes while no event is recorded.
    await act(() => settings.changeCurrency('USD'));
    expect(settings.currency).toBe('USD');
    expect(fakeAnalytics.events).toEqual([]);

    await resolveToken('backend-token');
    // The second value is the trackAutomaticEvents flag the client was created with.
    expect(
      fakeAnalytics.clients.map(({ token, trackAutomaticEvents }) => [token, trackAutomaticEvents]),
    ).toEqual([['backend-token', true]]);
    // The change made before the client existed is lost, as a phone's callers expect.
    expect(eventNames()).toEqual(['Application:Open']);

    await act(() => settings.changeCountry('PL'));
    // One change of country tracks two Settings:Change events after the opening one; the first of
    // them, at index 1, describes the country.
    expect(eventNames()).toEqual(['Application:Open', 'Settings:Change', 'Settings:Change']);
    // The client lies outside the store: it reports the device, not the user's choice.
    for (const { properties } of fakeAnalytics.events) {
      expect(properties).toMatchObject({ country: 'US', currency: 'EUR', locale: 'en' });
    }
    expect(fakeAnalytics.events[1].properties).toMatchObject({
      property: 'country',
      old_value: 'US',
      new_value: 'PL',
    });
  });

  it('falls back to the built-in token when the backend is down', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(getMixpanelToken).mockRejectedValue(new Error('HTTP 0'));
    fakeStorage.reset(REGISTERED);
    mount();
    // The opening event is still sent, because the failed request leads to a client with the
    // default token.
    await waitFor(() => expect(eventNames()).toEqual(['Application:Open']));
    expect(fakeAnalytics.clients[0].token).toBe(DEFAULT_MIXPANEL_TOKEN);
    expect(errorLog).toHaveBeenCalledWith('Get mixpanel token error Error: HTTP 0');
    // Puts the real console.error back for the tests that follow.
    errorLog.mockRestore();
  });

  it('shows the permission alert from the catalog on "never_ask_again"', async () => {
    // The token is never resolved in this test, so analytics plays no part in it.
    deferToken();
    fakeStorage.reset(REGISTERED);
    fakePermissions.requestAnswer = 'never_ask_again';
    mount();
    // The stored uuid shows that the store has read its entries; a change made earlier could race
    // with the start.
    await waitFor(() => expect(settings.uuid).toBe(REGISTERED.uuid));

    await act(() => settings.changeNotification(true));
    // The switch was asked to turn on, yet it stays off because the permission was not granted.
    expect(settings.isSendNotification).toBe(false);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Enable Notifications',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open Settings' }],
    });
    await act(async () => fakeAlert.press('Open Settings'));
    expect(fakeLinking.openSettings).toHaveBeenCalledTimes(1);
    // Opening the system settings grants nothing by itself, so the flag must not change yet.
    expect(settings.isSendNotification).toBe(false);
  });

  // The constant assertion keeps 'device' and 'site' as literal types, which the settingsPlace
  // assignment needs; the first element also fills %s in the title.
  it.each([
    ['device', 'Notifications stay off without permission. Allow them in your device settings.'],
    [
      'site',
      "Notifications stay off without permission. Allow them in your browser's site settings.",
    ],
  ] as const)(
    'tells a refusal the system may ask again about in a snackbar that names the %s settings',
    async (place, text) => {
      deferToken();
      fakeStorage.reset(REGISTERED);
      // Unlike 'never_ask_again', this answer leads to a snackbar and no alert, which the last two
      // checks confirm.
      fakePermissions.requestAnswer = 'denied';
      fakePermissions.settingsPlace = place;
      mount();
      await waitFor(() => expect(settings.uuid).toBe(REGISTERED.uuid));

      await act(() => settings.changeNotification(true));
      expect(settings.isSendNotification).toBe(false);
      expect(fakeSnackbar.shown).toEqual([{ text, duration: 'long' }]);
      expect(fakeAlert.current()).toBeUndefined();
    },
  );

  it('turns notifications off when the app returns without the permission, and stops watching on unmount', async () => {
    deferToken();
    // The spread comes first, so 'true' replaces the flag in REGISTERED; with the permission
    // granted, the store starts with notifications on.
    fakeStorage.reset({ ...REGISTERED, isSendNotification: 'true' });
    fakePermissions.isGranted = true;
    const view = mount();
    await waitFor(() => expect(settings.isSendNotification).toBe(true));

    // The permission is withdrawn before the app leaves and returns. The pair of events matters,
    // since the store compares each state with the one before it.
    fakePermissions.isGranted = false;
    act(() => fakeAppState.emit('background'));
    // An async act lets the permission check started by the return finish its promises.
    await act(async () => fakeAppState.emit('active'));
    await waitFor(() => expect(settings.isSendNotification).toBe(false));
    // Storage receives the text 'false', while the backend call below carries the boolean.
    expect(fakeStorage.entries.get('isSendNotification')).toBe('false');
    expect(updateUser).toHaveBeenCalledWith({
      userId: REGISTERED.uuid,
      field: 'isSendNotification',
      value: false,
    });

    view.unmount();
    // The provider's effect returns the unsubscribe function, so no listener may remain after
    // unmounting.
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('useAppSettingsContext outside the provider', () => {
  it('yields the device defaults and operations that do nothing', async () => {
    // Probe is rendered bare, so the hook has no store to read and must supply a usable state by
    // itself.
    render(<Probe />);
    expect(settings).toMatchObject({
      country: 'US',
      currency: 'EUR',
      locale: 'en',
      isSendNotification: false,
      uuid: undefined,
      remoteConfig: DEFAULT_CONFIG,
    });
    // The call must resolve without throwing, leave the country at US and write nothing to
    // storage.
    await act(() => settings.changeCountry('BR'));
    expect(settings.country).toBe('US');
    expect(fakeStorage.setItem).not.toHaveBeenCalled();
  });
});
