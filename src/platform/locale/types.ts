/** The device's preferred languages as lowercase ISO 639 codes, most preferred first. */
export type DeviceLanguageCodes = () => string[];
