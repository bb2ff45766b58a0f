/** The demo back-end's own settings, from its environment. */
export interface DemoSettings {
  /** `session_id` that image uploads must carry; the same default as the app's setting. */
  uploadSessionId: string
  /** Key of the map web API. */
  mapWebKey: string
  /** Key of the map SDK, which reverse-geocodes through the same web API. */
  mapSdkKey: string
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
    payMerchantKey: text(env.DEMO_PAY_MERCHANT_KEY, 'demo-merchant-key'),
  }
}
