/*
 * Judges package addresses against a fixed update host and app origin, both passed as arguments so
 * that neither the settings nor the page's location decides a case.
 */
import { describe, expect, it } from 'vitest'
import { isTrustedPackageAddress } from './packageSource'

const HOST = 'updates.pelarin.example'
const OWN = 'http://127.0.0.1:4000'

describe('isTrustedPackageAddress', () => {
  // The URL parser lowers the host's case and drops port 443 for https, so those rows match. Text
  // before "@" counts as credentials, which leaves evil.example as the host in one row. A relative
  // path does not parse without a base.
  it.each<[string, unknown, boolean]>([
    ['https on the update host', `https://${HOST}/app/1.1.0.apk`, true],
    ['the update host in capitals', `https://UPDATES.pelarin.example/a.wgt`, true],
    ['the default port named', `https://${HOST}:443/a.wgt`, true],
    ['http on the update host', `http://${HOST}/a.wgt`, false],
    ['a look-alike host', `https://${HOST}.evil.example/a.wgt`, false],
    ['a sub-domain of it', `https://cdn.${HOST}/a.wgt`, false],
    ['credentials before the host', `https://user@${HOST}/a.wgt`, false],
    ['the update host as credentials', `https://${HOST}@evil.example/a.wgt`, false],
    ['another port', `https://${HOST}:8443/a.wgt`, false],
    ["the app's own origin", `${OWN}/__demo/packages/wgt-1.1.0.wgt`, true],
    ["another port of the app's host", 'http://127.0.0.1:4001/a.wgt', false],
    ['a script address', 'javascript:alert(1)//a.wgt', false],
    ['a relative path', '/__demo/packages/wgt-1.1.0.wgt', false],
    ['no address', undefined, false],
  ])('should judge %s', (_case, address, trusted) => {
    expect(isTrustedPackageAddress(address, HOST, OWN)).toBe(trusted)
  })

  // An empty host means none is configured, and must not match anything.
  it('should take no https host at all while none is configured', () => {
    expect(isTrustedPackageAddress(`https://${HOST}/a.wgt`, '', OWN)).toBe(false)
  })
})
