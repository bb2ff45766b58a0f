/** The installed version, as the app runtime reports it. */
export interface nowAppInfo {
  version: string
}

/** 1 a resource patch, 2 a full package. */
export type updateType = 1 | 2

/** The server's answer to the version check, with `type` set on the client by the check. */
export interface updateInfo {
  /** The dialog's text, lines separated by the two characters "/n". */
  notice: string
  /** major.minor.patch */
  latest?: string
  /** The resource patch of `latest`. */
  update_url?: string
  /** The full package of `latest`. */
  down_url?: string
  /** SHA-256 (hex) of the resource patch, where the server gives it. */
  update_sha256?: string
  /** SHA-256 (hex) of the full package, where the server gives it. */
  down_sha256?: string
  type: updateType
}
