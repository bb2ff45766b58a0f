/** The demo back-end's own settings, from its environment. */
export interface DemoSettings {
  /** `session_id` that image uploads must carry; the same default as the app's setting. */
  uploadSessionId: string
  /** Key of the map web API. */
  mapWebKey: string
  /** Key of the map SDK, which reverse-geocodes through the same web API. */
  mapSdkKey: string
  /** Application id of the IM service; logins name it in their signature. */
  imAppId: number
  /** Key that IM user signatures are made with (the app's IM signing key). */
  imSecretKey: string
  /** The code every SMS carries in demo mode. */
  smsDemoCode: string
  /** Key the social-login stand-in signs its identity tokens with. */
  oauthKey: string
  /** IM user id of the platform's customer service. */
  serviceImId: string
  /** The merchant key the demo payment provider signs and checks payments with. */
  payMerchantKey: string
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    uploadSessionId: text(env.DEMO_UPLOAD_SESSION_ID, '100200'),
    mapWebKey: text(env.DEMO_MAP_WEB_KEY, 'demo-map-web-key'),
    mapSdkKey: text(env.DEMO_MAP_SDK_KEY, '0123456789abcdef0123456789abcdef'),
    imAppId: Number(text(env.DEMO_IM_APP_ID, '1400000000')),
    imSecretKey: text(env.DEMO_IM_SECRET_KEY, 'demo-im-secret-key'),
    smsDemoCode: text(env.DEMO_SMS_CODE, '123456'),
    oauthKey: text(env.DEMO_OAUTH_KEY, 'demo-oauth-signing-key'),
    serviceImId: text(env.DEMO_SERVICE_IM_ID, 'service'),
    payMerchantKey: text(env.DEMO_PAY_MERCHANT_KEY, 'demo-merchant-key'),
  }
}
