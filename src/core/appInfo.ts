/** The app descriptor: the registered component name and the name shown to users. */
export const APP_INFO = Object.freeze({
  name: 'zenkupMobileApp',
  displayName: 'Zenkup',
});
