import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// Screens and sheets load their code on first use; fetched up front, they render at once, as the
// tests expect of a screen that is opened. Required here, so it is the test file's own instance.
beforeAll(async () => {
  const { preloadLazyComponents } =
    require('../src/components/lazyScreen') as typeof import('../src/components/lazyScreen');
  await preloadLazyComponents();
});
