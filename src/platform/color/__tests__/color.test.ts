import color from '..';

// The package the navigators bring, which the web build swaps for ours.
const realColor = require('color') as (input: string) => ReturnType<typeof color>;

// The navigators' own calls, on colours of our palette and of their default themes.
const INPUTS = ['#0a7ea4', '#fff', 'rgb(28, 28, 30)', 'white', 'black', '#e6e6e6', '#ff3b30'];
const CALLS: Array<[string, (c: ReturnType<typeof color>) => unknown]> = [
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(1).toString()', (c) => c.alpha(1).toString()],
  ['alpha()', (c) => c.alpha()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
];

describe('color stand-in', () => {
  it.each(CALLS)('answers %s as the package does', (_, call) => {
    for (const input of INPUTS) {
      expect(call(color(input))).toEqual(call(realColor(input)));
    }
  });

  it('reads a transparent colour as alpha 0 and refuses what is no colour', () => {
    expect(color('transparent').alpha()).toBe(0);
    expect(() => color('no colour')).toThrow();
  });
});
