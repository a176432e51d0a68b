// Build settings: read from environment variables at build time, with development defaults.
// The defaults are development values only; a release build sets every variable.
export const SETTINGS = [
  ['contentPassphrase', 'VELMORA_CONTENT_PASSPHRASE', 'lunaris'],
  ['storePassphrase', 'VELMORA_STORE_PASSPHRASE', 'm4rs8venus2jupit'],
  ['interstitialAdUnitAndroid', 'VELMORA_AD_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'],
  ['interstitialAdUnitOther', 'VELMORA_AD_INTERSTITIAL_OTHER', 'ca-app-pub-3940256099942544/4411468910'],
  ['bannerAdUnitAndroid', 'VELMORA_AD_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'],
  ['bannerAdUnitOther', 'VELMORA_AD_BANNER_OTHER', 'ca-app-pub-3940256099942544/2934735716'],
  ['storeLinkAndroid', 'VELMORA_STORE_LINK_ANDROID', 'https://play.google.com/store/apps/details?id=com.velmora.astrology'],
  ['storeLinkOther', 'VELMORA_STORE_LINK_OTHER', ''],
  // Place search: the development place service (tools/place-service), reached through the dev
  // server's and the test server's proxy path; a release build names the real services.
  ['geonamesUrl', 'VELMORA_GEONAMES_URL', '/place-service/searchJSON'],
  ['placeServerUrl', 'VELMORA_PLACE_SERVER_URL', '/place-service/places'],
  ['zelkaraUrl', 'VELMORA_ZELKARA_URL', ''],
  ['geonamesAccount', 'VELMORA_GEONAMES_ACCOUNT', 'astrody042'],
];

/** The settings record from the environment (or the defaults). */
export function readSettings(env = process.env) {
  const out = {};
  for (const [name, variable, fallback] of SETTINGS) {
    const value = env[variable];
    out[name] = value === undefined || value === '' ? fallback : value;
  }
  return out;
}
