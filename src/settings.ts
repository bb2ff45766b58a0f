// Every setting of the app, read from VITE_* variables; the defaults point at the demo back-end.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n
}

export const settings = {
  /** Scheme and host of the back-end; empty means the app's own origin. */
  serverUrl: text(env.VITE_SERVER_URL, ''),
  /** Host of the map web API (distance, reverse geocoding); empty means the app's own origin. */
  mapWebUrl: text(env.VITE_MAP_WEB_URL, ''),
  mapSdkKey: text(env.VITE_MAP_SDK_KEY, '0123456789abcdef0123456789abcdef'),
  mapWebKey: text(env.VITE_MAP_WEB_KEY, 'demo-map-web-key'),
  uploadSessionId: text(env.VITE_UPLOAD_SESSION_ID, '100200'),
  imAppId: num(env.VITE_IM_APP_ID, 1400000000),
  imSecretKey: text(env.VITE_IM_SECRET_KEY, 'demo-im-secret-key'),
  serviceImId: text(env.VITE_SERVICE_IM_ID, 'service'),
  webOrigin: text(env.VITE_WEB_ORIGIN, ''),
  staticHost: text(env.VITE_STATIC_HOST, ''),
  /** Scheme and host of the ad token service; empty means the app's own origin. */
  adTokenHost: text(env.VITE_AD_TOKEN_HOST, ''),
  /** Scheme and host of the marketing API; empty means the app's own origin (the demo recorder). */
  marketingHost: text(env.VITE_MARKETING_HOST, ''),
  adActionSetIdAndroid: text(env.VITE_AD_ACTION_SET_ID_ANDROID, '1110000001'),
  adActionSetIdIos: text(env.VITE_AD_ACTION_SET_ID_IOS, '1110000002'),
  storePageUrl: text(env.VITE_STORE_PAGE_URL, ''),
  /** Host name that update packages may come from over https, besides the app's own origin; none by default. */
  updateHost: text(env.VITE_UPDATE_HOST, ''),
  companyName: text(env.VITE_COMPANY_NAME, 'Pelarin 教育科技有限公司'),
  companyMail: text(env.VITE_COMPANY_MAIL, 'service@pelarin.example'),
  companyPhone: text(env.VITE_COMPANY_PHONE, '400-000-0000'),
  /** The platform's customer-service phone, named in the purchase notes. */
  servicePhone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** The customer-service WeChat id the Alipay binding shows and copies. */
  serviceWechat: text(env.VITE_SERVICE_WECHAT, 'pelarin-kefu'),
  defaultTowncode: text(env.VITE_DEFAULT_TOWNCODE, '320104002000'),
  defaultTownship: text(env.VITE_DEFAULT_TOWNSHIP, '夫子庙街道'),
  defaultLongitude: num(env.VITE_DEFAULT_LONGITUDE, 118.79),
  defaultLatitude: num(env.VITE_DEFAULT_LATITUDE, 32.04),
  /** "android" or "ios": which phone the browser stands in for. */
  platform: text(env.VITE_PLATFORM, 'android') === 'ios' ? 'ios' : 'android',
  brand: text(env.VITE_DEVICE_BRAND, 'Pelarin'),
  model: text(env.VITE_DEVICE_MODEL, 'Demo Phone'),
  /** Android IMEI; a phone may report several, comma separated. */
  imei: text(env.VITE_DEVICE_IMEI, '860000000000001'),
  idfa: text(env.VITE_DEVICE_IDFA, '00000000-0000-4000-8000-000000000001'),
  channel: text(env.VITE_APP_CHANNEL, '1001'),
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  /** "fixed" uses the default position; "browser" asks the browser's geolocation. */
  locationSource: text(env.VITE_LOCATION_SOURCE, 'fixed'),
} as const

export type Settings = typeof settings
