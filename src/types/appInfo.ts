/** The installed version, as the app runtime reports it. */
export interface nowAppInfo {
  version: string
}
