export type DeviceLocale = {
  languageCode: string | null;
  regionCode: string | null;
};

export type LocaleService = {
  /** The device's preferred locales, most preferred first. */
  getLocales(): DeviceLocale[];
  /** The IANA time zone name, such as "Europe/Berlin", when the device reports one. */
  getTimeZone(): string | null;
};
