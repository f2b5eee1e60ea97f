// Checks that the logger passes its message to console.error in a debug build and writes nothing
// in a release one. The build type is read once, as the config module loads, so loadLogger sets
// the variable before requiring a fresh copy.
describe('logger', () => {
  const original = process.env.EXPO_PUBLIC_BUILD_TYPE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BUILD_TYPE = original;
    jest.restoreAllMocks();
  });

  function loadLogger(buildType: string | undefined): (message: string) => void {
    process.env.EXPO_PUBLIC_BUILD_TYPE = buildType;
    let logger: (message: string) => void = () => undefined;
    jest.isolateModules(() => {
      logger = require('../logger').logger;
    });
    return logger;
  }

  it.each([
    ['debug', true],
    ['release', false],
  ])('in a %s build writes: %p', (buildType, writes) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    loadLogger(buildType)('Get history error Error: HTTP 500');
    expect(error.mock.calls).toEqual(writes ? [['Get history error Error: HTTP 500']] : []);
  });
});
