/*
 * Exercises the settings store end to end through injected fakes: it seeds an in-memory storage,
 * calls start, then reads the state, the stored text, the recorded events, the log lines and the
 * calls to the fakes. The tests follow the life of a user id, from first registration and its
 * stored confirmation to repeated registration after a failure. They then cover remote
 * configuration, changes of single values, the notification permission and the return to the
 * foreground. Many assertions are about order, so several tests hold a promise open and release it
 * by hand. State holds typed values such as a boolean flag, while storage holds text, so the same
 * value is expected in two forms.
 */
import {
  createSettingsDeps,
  SETTINGS_UUID as UUID,
  type SettingsDepsOptions,
} from '../../../../test/settingsStoreDeps';
import { DEFAULT_CONFIG } from '../../../core/config';
import { createAppSettingsStore, REGISTERED_UUID_KEY } from '../createAppSettingsStore';

/** Fakes of every edge of the store, with an in-memory key-value store and recorded calls. */
function setup(options: SettingsDepsOptions = {}) {
  const fakes = createSettingsDeps(options);
  // Spreading the fakes hands the test the same deps object the store received, so a mock replaced
  // after setup but before start still takes effect.
  return { store: createAppSettingsStore(fakes.deps), ...fakes };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of already settled
 * promises finish first. It does not wait for a promise that a test holds open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Storage as a confirmed user leaves it. Values are text, hence 'false', and the id counts as
 * confirmed because the entry under REGISTERED_UUID_KEY equals uuid. Tests make it unconfirmed by
 * putting another value there.
 */
const REGISTERED = {
  uuid: UUID,
  locale: 'en',
  country: 'US',
  currency: 'EUR',
  isSendNotification: 'false',
  [REGISTERED_UUID_KEY]: UUID,
};

describe('start-up', () => {
  it('starts from the device values before anything is loaded', () => {
    const { store } = setup();
    expect(store.getState()).toMatchObject({
      country: 'US',
      currency: 'EUR',
      locale: 'en',
      isSendNotification: false,
      uuid: undefined,
      remoteConfig: DEFAULT_CONFIG,
    });
  });

  it('registers on the first start: six entries written and the POST sent, then the values set and the confirmation stored', async () => {
    const { store, deps, memory } = setup();
    await store.start();

    // The request carries the flag as a boolean, whereas the stored copy checked below is the text
    // 'false'.
    const body = {
      country: 'US',
      currency: 'EUR',
      locale: 'en',
      isSendNotification: false,
      uuid: UUID,
      token: 'push-token',
    };
    expect(deps.backend.registerUser).toHaveBeenCalledWith(body);
    // An exact comparison of the whole storage: the six entries of the registration plus the
    // confirmation make seven, and an extra key would fail the test.
    expect(Object.fromEntries(memory)).toEqual({ ...REGISTERED, token: 'push-token' });
    expect(store.getState()).toMatchObject({
      uuid: UUID,
      country: 'US',
      currency: 'EUR',
      locale: 'en',
    });
    // The POST already carried the full set of values, so a following update would only repeat
    // them.
    expect(deps.backend.updateUser).not.toHaveBeenCalled();
  });

  it('loads a registered user on a later start without registering, absent keys staying absent', async () => {
    // Currency is left out on purpose. For a confirmed user the loaded values replace the device
    // ones, so the missing entry must end as undefined and not fall back to the device's 'EUR'.
    const { store, deps } = setup({
      stored: {
        uuid: UUID,
        locale: 'cz',
        country: 'PL',
        isSendNotification: 'true',
        [REGISTERED_UUID_KEY]: UUID,
      },
      isGranted: true,
    });
    await store.start();

    expect(deps.backend.registerUser).not.toHaveBeenCalled();
    expect(deps.push.getToken).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({
      uuid: UUID,
      locale: 'cz',
      country: 'PL',
      currency: undefined,
      isSendNotification: true,
    });
  });

  it('turns a stored flag off when the permission was revoked in the system', async () => {
    // No permission is granted in this setup, so the stored 'true' contradicts the system, and
    // start has to correct state, storage and backend together.
    const { store, deps, memory, events } = setup({
      stored: { ...REGISTERED, isSendNotification: 'true' },
    });
    await store.start();
    await flush();

    expect(store.getState().isSendNotification).toBe(false);
    expect(memory.get('isSendNotification')).toBe('false');
    expect(deps.backend.updateUser).toHaveBeenCalledWith({
      userId: UUID,
      field: 'isSendNotification',
      value: false,
    });
    // Notification events carry a single value, unlike currency, country and locale events, which
    // carry old_value and new_value.
    expect(events).toEqual([['Settings:Change', { property: 'notification', value: false }]]);
    // Start-up may check the permission but must not prompt for it; the prompt belongs to an
    // explicit wish to switch on.
    expect(deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
  });

  // The remaining combinations of permission and flag; revoked with the flag on is the test above.
  // The first row matters most: a granted permission does not switch on a flag the user left off.
  it.each([
    ['granted, flag off', true, 'false', false],
    ['revoked, flag off', false, 'false', false],
    ['granted, flag on', true, 'true', true],
  ])(
    'leaves the backend alone when nothing needs correcting (%s)',
    async (_case, isGranted, flag, expected) => {
      const { store, deps } = setup({
        stored: { ...REGISTERED, isSendNotification: flag },
        isGranted,
      });
      await store.start();
      expect(store.getState().isSendNotification).toBe(expected);
      expect(deps.backend.updateUser).not.toHaveBeenCalled();
    },
  );

  it('keeps the initial values and logs when the registration write fails', async () => {
    const { store, deps, log } = setup();
    // The rejection hits the write that precedes setting the id in the state. The id therefore
    // stays undefined for this run instead of naming a user that was never stored.
    deps.storage.multiSet.mockRejectedValueOnce(new Error('disk full'));
    await store.start();

    expect(store.getState().uuid).toBeUndefined();
    expect(log).toContain('Set user error Error: disk full');
  });

  it.each([
    ['a server error', new Error('HTTP 500')],
    ['no answer', new Error('No answer')],
  ])(
    'after a registration POST that met %s, keeps the stored id for the run and registers it again at the next starts until confirmed',
    async (_case, failure) => {
      // Here the storage write succeeds and just the POST fails, so the id is kept in state and
      // storage while the confirmation entry stays absent. That absence is what makes the next
      // start register again.
      const first = setup();
      first.deps.backend.registerUser.mockRejectedValueOnce(failure);
      await first.store.start();
      expect(first.store.getState().uuid).toBe(UUID);
      expect(first.memory.has(REGISTERED_UUID_KEY)).toBe(false);
      expect(first.log).toContain(`Set user error ${String(failure)}`);

      // The second start fails again; the third is confirmed; the fourth sends nothing.
      let stored = Object.fromEntries(first.memory);
      for (const isConfirmed of [false, true]) {
        // The currency is changed to 'USD' in storage because the device value is 'EUR': the body
        // below then proves that a repeated registration sends the stored choices. The id must
        // also stay the same rather than be created anew.
        const next = setup({ stored: { ...stored, currency: 'USD' }, isGranted: true });
        if (!isConfirmed) next.deps.backend.registerUser.mockRejectedValueOnce(failure);
        await next.store.start();
        expect(next.deps.backend.registerUser).toHaveBeenCalledWith({
          country: 'US',
          currency: 'USD',
          locale: 'en',
          isSendNotification: false,
          uuid: UUID,
          token: 'push-token',
        });
        expect(next.store.getState()).toMatchObject({ uuid: UUID, currency: 'USD' });
        expect(next.memory.get(REGISTERED_UUID_KEY)).toBe(isConfirmed ? UUID : undefined);
        // Carries this run's storage into the next setup, which imitates restarting the app: the
        // state is new and just the stored entries survive.
        stored = Object.fromEntries(next.memory);
      }
      // The confirmation written by the third start is now in storage, so this start must stay
      // silent.
      const last = setup({ stored });
      await last.store.start();
      expect(last.deps.backend.registerUser).not.toHaveBeenCalled();
    },
  );

  it('registers an unconfirmed id again on each return to the app until confirmed', async () => {
    const { store, deps, memory } = setup();
    // Rejects on each call until replaced below, so both the start and the first return to the app
    // fail.
    deps.backend.registerUser.mockRejectedValue(new Error('HTTP 503'));
    await store.start();
    // The watch needs the pair of calls: a move to 'active' counts as a return when the app was
    // not active before.
    const returnToApp = async () => {
      store.handleAppStateChange('background');
      store.handleAppStateChange('active');
      await flush();
    };

    await returnToApp();
    // One call from start and one from the first return. The successful second return makes it
    // three, and the third return must leave it at three.
    expect(deps.backend.registerUser).toHaveBeenCalledTimes(2);
    expect(memory.has(REGISTERED_UUID_KEY)).toBe(false);

    deps.backend.registerUser.mockResolvedValue(undefined);
    await returnToApp();
    expect(deps.backend.registerUser).toHaveBeenLastCalledWith(
      expect.objectContaining({ uuid: UUID, country: 'US' }),
    );
    expect(memory.get(REGISTERED_UUID_KEY)).toBe(UUID);

    await returnToApp();
    expect(deps.backend.registerUser).toHaveBeenCalledTimes(3);
  });

  it('holds a change made while an unconfirmed id is registered again until the backend knows it', async () => {
    // A confirmation entry that differs from the stored id counts as no confirmation, so this
    // start registers the id again.
    const { store, deps } = setup({ stored: { ...REGISTERED, [REGISTERED_UUID_KEY]: 'other' } });
    // A placeholder until registerUser runs and stores the real resolver here. The flush after
    // start is needed first, or answerPost would do nothing and the POST would stay open.
    let answerPost: () => void = () => undefined;
    deps.backend.registerUser.mockImplementation(
      () => new Promise<undefined>((resolve) => (answerPost = () => resolve(undefined))),
    );
    const started = store.start();
    await flush();
    expect(deps.backend.registerUser).toHaveBeenCalledWith(
      expect.objectContaining({ uuid: UUID, country: 'US' }),
    );
    // Not awaited here, since the change may itself wait for the open POST; it is joined together
    // with start once the answer is given.
    const changed = store.getState().changeCountry('BR');
    await flush();
    expect(deps.backend.updateUser).not.toHaveBeenCalled();

    // Only after this answer may the update go out, because before it the backend may not know the
    // id that the update names.
    answerPost();
    await Promise.all([started, changed]);
    expect(deps.backend.updateUser).toHaveBeenCalledWith({
      userId: UUID,
      field: 'country',
      value: 'BR',
    });
    expect(store.getState().country).toBe('BR');
  });

  it('registers an unconfirmed id again before it corrects the notification flag', async () => {
    const { store, deps } = setup({
      stored: { ...REGISTERED, isSendNotification: 'true', [REGISTERED_UUID_KEY]: 'other' },
    });
    await store.start();
    // The registration already sends false, since the permission is missing although the stored
    // flag is 'true'. The correction still sends its own update afterwards.
    expect(deps.backend.registerUser).toHaveBeenCalledWith(
      expect.objectContaining({ uuid: UUID, isSendNotification: false }),
    );
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier call
    // even between two different mocks.
    expect(deps.backend.registerUser.mock.invocationCallOrder[0]).toBeLessThan(
      deps.backend.updateUser.mock.invocationCallOrder[0],
    );
  });

  // The id must match as a whole: apart from blanks, words and broken JSON, the list has a valid
  // id with a trailing space and one cut to 35 characters, one short of the standard 36.
  it.each(['', 'null', 'undefined', '   ', '{"uuid":', `${UUID} `, UUID.slice(0, 35)])(
    'takes a stored id %p for none: registers anew, keeping the stored choices',
    async (damaged) => {
      // The confirmation entry from REGISTERED is still present here, yet it must not prevent
      // registration, because the stored id beside it is unusable.
      const { store, deps, memory, log } = setup({
        stored: { ...REGISTERED, uuid: damaged, country: 'DE', currency: 'CHF', locale: 'de' },
      });
      await store.start();
      expect(deps.backend.registerUser).toHaveBeenCalledWith(
        expect.objectContaining({ uuid: UUID, country: 'DE', currency: 'CHF', locale: 'de' }),
      );
      expect(memory.get('uuid')).toBe(UUID);
      expect(store.getState()).toMatchObject({ uuid: UUID, country: 'DE', currency: 'CHF' });
      // The value is logged through JSON.stringify, so blanks and quotes in a damaged id remain
      // visible in the log line.
      expect(log).toContain(`Stored user id is not an id ${JSON.stringify(damaged)}`);
    },
  );

  it('registers when a run whose registration failed stored a choice but no user id, keeping it', async () => {
    // An offline first start fails to register; a currency picked in that run is stored alone.
    const { store, deps, memory } = setup({ stored: { currency: 'USD' } });
    await store.start();

    // A merge of two sources: 'USD' comes from storage, while 'US' and 'en' are the device values
    // filling the entries that are absent.
    expect(deps.backend.registerUser).toHaveBeenCalledWith(
      expect.objectContaining({ country: 'US', currency: 'USD', locale: 'en', uuid: UUID }),
    );
    expect(memory.get('uuid')).toBe(UUID);
    expect(store.getState()).toMatchObject({ uuid: UUID, country: 'US', currency: 'USD' });
  });

  it('registers a country chosen while the push token was on its way, not the device one', async () => {
    let deliverToken: (token: string) => void = () => undefined;
    const { store, deps, memory } = setup();
    // Keeps start waiting for the push token, which opens a gap in which the user can change
    // something before the registration body is built.
    deps.push.getToken.mockImplementation(() => new Promise((resolve) => (deliverToken = resolve)));
    const started = store.start();
    await flush();
    // Can be awaited while the token is still missing, so a choice does not wait for the
    // registration. Choosing 'BR' also moves the currency from 'EUR' to 'USD'.
    await store.getState().changeCountry('BR');
    deliverToken('push-token');
    await started;

    expect(deps.backend.registerUser).toHaveBeenCalledWith(
      expect.objectContaining({ country: 'BR', currency: 'USD', uuid: UUID }),
    );
    // The registration writes its own set of entries after the choice, so it must use the current
    // values; ones captured at the start would put 'US' back over 'BR'.
    expect(memory.get('country')).toBe('BR');
    expect(store.getState()).toMatchObject({ uuid: UUID, country: 'BR', currency: 'USD' });
  });

  describe('a choice made while the first registration is on its way', () => {
    /** Starts a first registration whose token and POST each wait until the test lets them go. */
    function heldRegistration() {
      // With the permission granted, the start-up correction has no reason to switch a chosen
      // notification flag off again.
      const fakes = setup({ isGranted: true });
      let deliverToken: (token: string) => void = () => undefined;
      let answerPost: (error?: Error) => void = () => undefined;
      fakes.deps.push.getToken.mockImplementation(
        () => new Promise((resolve) => (deliverToken = resolve)),
      );
      fakes.deps.backend.registerUser.mockImplementation(
        () =>
          new Promise<undefined>((resolve, reject) => {
            answerPost = (error) => (error ? reject(error) : resolve(undefined));
          }),
      );
      const started = fakes.store.start();
      // The steps must run in order: flush so the token is asked for, deliverToken so the POST
      // goes out, then answerPost. Calling answerPost earlier would hit the placeholder and then
      // wait for a start that cannot finish.
      return {
        ...fakes,
        started,
        deliverToken: async () => {
          deliverToken('push-token');
          await flush();
        },
        // Passing an error rejects the POST and passing nothing confirms it. It waits for start as
        // well, so the caller sees the state after the registration has been dealt with.
        answerPost: async (error?: Error) => {
          answerPost(error);
          await started;
          await flush();
        },
      };
    }

    type Choose = (state: ReturnType<typeof setup>['store']) => Promise<void>;
    // Each row has a name, the action and the fields it should leave in the state. The fields also
    // serve as the expected updates in the order written, so country must stand before currency.
    const CHOICES: [string, Choose, Record<string, string | boolean>][] = [
      [
        'Brazil',
        (store) => store.getState().changeCountry('BR'),
        { country: 'BR', currency: 'USD' },
      ],
      ['the currency', (store) => store.getState().changeCurrency('CHF'), { currency: 'CHF' }],
      [
        'notifications',
        (store) => store.getState().changeNotification(true),
        { isSendNotification: true },
      ],
    ];

    it.each(CHOICES)(
      'keeps %s chosen while the POST is out, and tells the backend once it knows the user',
      async (_case, choose, chosen) => {
        const { store, deps, memory, deliverToken, answerPost } = heldRegistration();
        await flush();
        await deliverToken();
        // Confirms that the body left with the device values, so the choice made next cannot be
        // part of it and needs an update of its own.
        expect(deps.backend.registerUser).toHaveBeenCalledWith(
          expect.objectContaining({ country: 'US', currency: 'EUR', isSendNotification: false }),
        );
        await choose(store);
        // The choice itself completes while the POST is open; just its message to the backend is
        // held back.
        expect(deps.backend.updateUser).not.toHaveBeenCalled();

        await answerPost();
        expect(store.getState()).toMatchObject({ uuid: UUID, ...chosen });
        for (const [key, value] of Object.entries(chosen)) {
          expect(memory.get(key)).toBe(String(value));
        }
        // One update per chosen field, in order: 'Brazil' gives country 'BR' and then currency
        // 'USD', the other rows one call each. The cast is there to read the first argument of the
        // recorded call.
        expect(deps.backend.updateUser.mock.calls.map((call) => (call as unknown[])[0])).toEqual(
          Object.entries(chosen).map(([field, value]) => ({ userId: UUID, field, value })),
        );
      },
    );

    it.each(CHOICES)(
      'registers %s chosen while the token was on its way, with no update after',
      async (_case, choose, chosen) => {
        const { store, deps, deliverToken, answerPost } = heldRegistration();
        await flush();
        // Chosen before the token arrives, so the body is built afterwards and already includes
        // the choice. An update would send the same value twice.
        await choose(store);
        await deliverToken();
        expect(deps.backend.registerUser).toHaveBeenCalledWith(expect.objectContaining(chosen));
        await answerPost();
        expect(store.getState()).toMatchObject({ uuid: UUID, ...chosen });
        expect(deps.backend.updateUser).not.toHaveBeenCalled();
      },
    );

    it('registers the choice again, not an update, when the POST failed', async () => {
      const { store, deps, deliverToken, answerPost } = heldRegistration();
      await flush();
      await deliverToken();
      await store.getState().changeCountry('BR');
      // After a failed POST the backend does not know the id, so the held update is dropped; the
      // choice stays in the state and travels with the next registration.
      await answerPost(new Error('HTTP 503'));
      expect(store.getState()).toMatchObject({ uuid: UUID, country: 'BR', currency: 'USD' });
      expect(deps.backend.updateUser).not.toHaveBeenCalled();

      // Replaces the held token and POST with ones that settle at once, otherwise the return to
      // the app would wait for a release that nobody gives.
      deps.push.getToken.mockResolvedValue('push-token');
      deps.backend.registerUser.mockResolvedValue(undefined);
      store.handleAppStateChange('background');
      store.handleAppStateChange('active');
      await flush();
      expect(deps.backend.registerUser).toHaveBeenLastCalledWith(
        expect.objectContaining({ uuid: UUID, country: 'BR', currency: 'USD' }),
      );
    });
  });

  it('keeps the initial values when the settings read fails', async () => {
    const { store, deps, log } = setup();
    deps.storage.multiGet.mockRejectedValueOnce(new Error('corrupt'));
    await store.start();
    expect(store.getState()).toMatchObject({ uuid: undefined, country: 'US', currency: 'EUR' });
    // A failed read is not the same as empty storage. Registering here could replace the id of an
    // existing user with a new one.
    expect(deps.backend.registerUser).not.toHaveBeenCalled();
    expect(log).toEqual([expect.stringMatching(/multiGet.*corrupt/)]);
  });

  it('writes a failing permission check to the ordinary log and treats it as not granted', async () => {
    // This failure goes to console.log and not to the injected log, so the console has to be
    // watched, and is silenced meanwhile.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, deps } = setup({ stored: { ...REGISTERED, isSendNotification: 'true' } });
    const error = new Error('no activity');
    deps.permissions.checkNotificationPermission.mockRejectedValueOnce(error);
    await store.start();
    expect(spy).toHaveBeenCalledWith('Notification Error=====>', error);
    expect(store.getState().isSendNotification).toBe(false);
    spy.mockRestore();
  });

  it('runs only once however often it is started', async () => {
    const { store, deps } = setup();
    // The second call comes before the first has finished, so the guard must take effect as soon
    // as start is called, not on completion.
    await Promise.all([store.start(), store.start()]);
    expect(deps.backend.registerUser).toHaveBeenCalledTimes(1);
  });
});

describe('remote configuration', () => {
  it('fetches with the 300 second expiry, sets the defaults and keeps every value as text', async () => {
    const { store, deps } = setup();
    // Covers both shapes of entry: objects read through asString, and a bare value turned into
    // text, so 42 becomes '42' and the flag stays the text 'true'.
    deps.remoteConfig.getAll.mockReturnValue({
      SITE_URL: { asString: () => 'https://example.org' },
      EXTRA_FLAG: { asString: () => 'true' },
      RAW: 42,
    });
    await store.start();

    expect(deps.remoteConfig.fetch).toHaveBeenCalledWith(300);
    expect(deps.remoteConfig.setDefaults).toHaveBeenCalledWith(DEFAULT_CONFIG);
    // The warm-up fetch is asked for before the defaults are set.
    expect(deps.remoteConfig.fetch.mock.invocationCallOrder[0]).toBeLessThan(
      deps.remoteConfig.setDefaults.mock.invocationCallOrder[0]!,
    );
    // An exact match: the state holds these three keys and nothing else.
    expect(store.getState().remoteConfig).toEqual({
      SITE_URL: 'https://example.org',
      EXTRA_FLAG: 'true',
      RAW: '42',
    });
  });

  it.each(['setDefaults', 'fetchAndActivate', 'getAll'] as const)(
    'keeps the defaults when %s fails, and ignores a failing warm-up fetch',
    async (step) => {
      const { store, deps, log } = setup();
      deps.remoteConfig.fetch.mockRejectedValue(new Error('offline'));
      // Throws at once instead of returning a rejected promise, so the store has to catch both
      // kinds of failure in the same place.
      deps.remoteConfig[step].mockImplementation(() => {
        throw new Error('broken');
      });
      await store.start();
      expect(store.getState().remoteConfig).toEqual(DEFAULT_CONFIG);
      // Exactly one line: the 'broken' step is logged, while the 'offline' warm-up fetch leaves no
      // trace and does not stop the later steps.
      expect(log).toEqual(['Get remoteConfig error Error: broken']);
    },
  );
});

describe('value changes', () => {
  // Starts as a confirmed user whose flag is off, so start registers and corrects nothing. Events,
  // log and updateUser calls are then empty, which lets the tests below compare them exactly.
  async function registered(options: SettingsDepsOptions = {}) {
    const context = setup({ stored: REGISTERED, ...options });
    await context.store.start();
    return context;
  }

  it('changes the currency: event first, then stored and sent', async () => {
    const { store, deps, memory, events } = await registered();
    let storedWhenTracked: string | undefined;
    // Replacing the fake also removes its own recording, so this version pushes to events itself,
    // and notes what storage held at the moment of the event.
    deps.track.mockImplementation((event: string, properties?: unknown) => {
      storedWhenTracked = memory.get('currency');
      events.push([event, properties]);
    });
    await store.getState().changeCurrency('USD');

    expect(storedWhenTracked).toBe('EUR');
    expect(events).toEqual([
      ['Settings:Change', { property: 'currency', old_value: 'EUR', new_value: 'USD' }],
    ]);
    expect(memory.get('currency')).toBe('USD');
    expect(deps.backend.updateUser).toHaveBeenCalledWith({
      userId: UUID,
      field: 'currency',
      value: 'USD',
    });
    expect(store.getState().currency).toBe('USD');
  });

  it('changes the country and then the currency to its default: two events, two updates', async () => {
    const { store, deps, events } = await registered();
    await store.getState().changeCountry('BR');

    expect(events).toEqual([
      ['Settings:Change', { property: 'country', old_value: 'US', new_value: 'BR' }],
      ['Settings:Change', { property: 'currency', old_value: 'EUR', new_value: 'USD' }],
    ]);
    // The order is part of the rule: the country is sent first, then the currency that follows
    // from it.
    expect(deps.backend.updateUser.mock.calls).toEqual([
      [{ userId: UUID, field: 'country', value: 'BR' }],
      [{ userId: UUID, field: 'currency', value: 'USD' }],
    ]);
    expect(store.getState()).toMatchObject({ country: 'BR', currency: 'USD' });
  });

  it('changes the locale and then restarts', async () => {
    const { store, deps, memory } = await registered();
    await store.getState().changeLocale('ru');
    expect(memory.get('locale')).toBe('ru');
    expect(deps.restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['currency', 'changeCurrency', 'USD', 'Change currency error '],
    ['country', 'changeCountry', 'BR', 'Change country error '],
    ['locale', 'changeLocale', 'ru', 'Change locale error '],
  ] as const)(
    'a failed write of %s keeps the value, sends the error and goes no further',
    async (key, op, value, text) => {
      const { store, deps, events, log } = await registered();
      const before = store.getState()[key];
      // Fails just the first write. For the country a later currency write would succeed, so the
      // currency still being 'EUR' below shows that the chain stopped.
      deps.storage.setItem.mockRejectedValueOnce(new Error('read-only'));
      await store.getState()[op](value);

      const change = { property: key, old_value: before, new_value: value };
      // The change event goes out before the write, so a failed change yields two events: the
      // attempt, then the error with the same fields plus its text.
      expect(events).toEqual([
        ['Settings:Change', change],
        ['Settings:Error', { ...change, error: 'Error: read-only' }],
      ]);
      expect(log).toContain(`${text}Error: read-only`);
      expect(store.getState()[key]).toBe(before);
      expect(store.getState().currency).toBe('EUR');
      // Matters for the locale row: restarting after a failed write would reload the app with the
      // old language.
      expect(deps.restart).not.toHaveBeenCalled();
    },
  );

  it('a failing update is logged and never fails the change', async () => {
    const { store, deps, log, events } = await registered();
    deps.backend.updateUser.mockRejectedValue(new Error('HTTP 502'));
    await store.getState().changeCountry('RU');
    expect(store.getState()).toMatchObject({ country: 'RU', currency: 'RUB' });
    // One line for the country and one for the 'RUB' that follows it: the first failed update does
    // not stop the second step, and no Settings:Error is sent.
    expect(log).toEqual(['Update user error Error: HTTP 502', 'Update user error Error: HTTP 502']);
    expect(events.map(([event]) => event)).toEqual(['Settings:Change', 'Settings:Change']);
  });
});

describe('notifications', () => {
  async function registered(options: SettingsDepsOptions = {}) {
    const context = setup({ stored: REGISTERED, ...options });
    await context.store.start();
    return context;
  }

  // Each row gives the system's answer, the value the flag settles on and the number of refusal
  // notes expected.
  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
  ])('switching on with the answer "%s" settles on %s', async (answer, outcome, refusedNotes) => {
    const { store, deps, memory, events } = await registered({ requestAnswer: answer });
    await store.getState().changeNotification(true);
    await flush();

    expect(store.getState().isSendNotification).toBe(outcome);
    // The event reports the outcome and not the wish: switching on and being denied is recorded as
    // false. The same outcome is stored and sent, even though the flag was already off.
    expect(events).toEqual([['Settings:Change', { property: 'notification', value: outcome }]]);
    expect(memory.get('isSendNotification')).toBe(String(outcome));
    expect(deps.backend.updateUser).toHaveBeenCalledWith({
      userId: UUID,
      field: 'isSendNotification',
      value: outcome,
    });
    expect(deps.showNotificationAlert).not.toHaveBeenCalled();
    // A refusal the system may ask about again is told in a note, not left silent.
    expect(deps.showNotificationRefused).toHaveBeenCalledTimes(refusedNotes);
  });

  it('"never_ask_again" shows the alert; the value is false whichever button is pressed', async () => {
    const { store, deps } = await registered({ requestAnswer: 'never_ask_again' });
    await store.getState().changeNotification(true);
    expect(store.getState().isSendNotification).toBe(false);
    expect(deps.showNotificationAlert).toHaveBeenCalledTimes(1);
    expect(deps.showNotificationRefused).not.toHaveBeenCalled();

    // The store passes both button handlers to the alert, so the test takes them from the recorded
    // call and presses the buttons itself.
    const [{ onCancel, onSettings }] = deps.showNotificationAlert.mock.calls[0] as unknown as [
      { onCancel(): void; onSettings(): void },
    ];
    onSettings();
    await flush();
    expect(deps.openSettings).toHaveBeenCalledTimes(1);
    onCancel();
    expect(store.getState().isSendNotification).toBe(false);
  });

  it('switching off asks nothing', async () => {
    // Flag and permission both start on; without the permission, start would already have switched
    // the flag off and the test would prove nothing.
    const { store, deps } = await registered({
      isGranted: true,
      stored: { ...REGISTERED, isSendNotification: 'true' },
    });
    await store.getState().changeNotification(false);
    expect(deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
    expect(store.getState().isSendNotification).toBe(false);
  });

  it('a failing request sends the error with the wanted value and changes nothing', async () => {
    const { store, deps, events, log } = await registered();
    deps.permissions.requestNotificationPermission.mockRejectedValueOnce(new Error('no activity'));
    await store.getState().changeNotification(true);
    // The sole event is the error. It holds the wanted value, because without an answer there is
    // no outcome, and for the same reason no change event was sent.
    expect(events).toEqual([
      ['Settings:Error', { property: 'notification', value: true, error: 'Error: no activity' }],
    ]);
    expect(log).toContain('Toggle notification error Error: no activity');
    expect(deps.backend.updateUser).not.toHaveBeenCalled();
  });

  it('a failing flag write does not hold up the update', async () => {
    const { store, deps, log } = await registered();
    // Unlike the currency, country and locale changes, a failed write here costs one log line, and
    // state and backend still take the new value.
    deps.storage.setItem.mockRejectedValueOnce(new Error('read-only'));
    await store.getState().changeNotification(true);
    await flush();
    expect(store.getState().isSendNotification).toBe(true);
    expect(deps.backend.updateUser).toHaveBeenCalledTimes(1);
    expect(log).toHaveLength(1);
  });

  it('confirmNotificationEnablement returns at once and asks only when not granted', async () => {
    const denied = await registered();
    expect(denied.store.getState().confirmNotificationEnablement()).toBeUndefined();
    // Checked before the flush: the permission check is asynchronous, so no prompt can have been
    // shown by the time the call returns.
    expect(denied.deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
    await flush();
    expect(denied.deps.permissions.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(denied.store.getState().isSendNotification).toBe(true);

    const granted = await registered({ isGranted: true });
    granted.store.getState().confirmNotificationEnablement();
    await flush();
    expect(granted.deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
    // When the permission is already there the call changes nothing, so the flag stays off; it
    // does not double as a way to switch notifications on.
    expect(granted.store.getState().isSendNotification).toBe(false);
  });

  it('confirmNotificationEnablement writes a failing check to the ordinary log', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, deps } = await registered();
    // Set after start has finished, so that a check made during start cannot use up this single
    // rejection.
    deps.permissions.checkNotificationPermission.mockRejectedValueOnce(new Error('gone'));
    store.getState().confirmNotificationEnablement();
    await flush();
    expect(spy).toHaveBeenCalledWith('Notification Error=====>', new Error('gone'));
    expect(deps.permissions.requestNotificationPermission).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('foreground watch', () => {
  // Columns: state left, state entered, permission, flag, expected updates. An update needs all of
  // it at once: a move into 'active' from another state, the permission missing and the flag on.
  it.each([
    ['background', 'active', false, true, 1],
    ['inactive', 'active', false, true, 1],
    // Already off: turning it off again would report a change that did not happen.
    ['background', 'active', false, false, 0],
    ['background', 'active', true, true, 0],
    ['active', 'active', false, true, 0],
    ['active', 'background', false, true, 0],
  ] as const)(
    '%s -> %s with the permission granted=%s and messages on=%s updates %i time(s)',
    async (from, to, isGranted, isOn, updates) => {
      const { store, deps } = setup({ stored: REGISTERED, isGranted });
      await store.start();
      // Sets the flag directly in the state, bypassing events, storage and backend, so the counts
      // below come from the watch alone.
      store.setState({ isSendNotification: isOn });
      store.handleAppStateChange(from);
      store.handleAppStateChange(to);
      await flush();
      expect(deps.backend.updateUser).toHaveBeenCalledTimes(updates);
      // Other events may be tracked too, so just the change events are counted; there must be one
      // for each update.
      expect(deps.track.mock.calls.filter(([event]) => event === 'Settings:Change')).toHaveLength(
        updates,
      );
    },
  );

  it('leaves the value alone after the permission was granted in the system settings', async () => {
    const { store, deps } = setup({ stored: REGISTERED });
    await store.start();
    // The permission appears while the app is away. The watch works in one direction: it switches
    // a flag off when the permission is gone, but leaves switching on to the user.
    deps.permissions.checkNotificationPermission.mockResolvedValue(true);
    store.handleAppStateChange('background');
    store.handleAppStateChange('active');
    await flush();
    expect(store.getState().isSendNotification).toBe(false);
    expect(deps.backend.updateUser).not.toHaveBeenCalled();
  });
});
