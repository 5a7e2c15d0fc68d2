// Whether a host belongs to the site itself: its domain or a subdomain of it. A bare
// suffix test would let "evil-example.com" pass for "example.com".
import { Settings } from '@/core/config/settings'

export function isSiteDomainHost(host: string, siteDomain: string = Settings.siteDomain): boolean {
  const domain = siteDomain.trim().toLowerCase()
  if (domain === '') return false
  const name = host.toLowerCase()
  return name === domain || name.endsWith(`.${domain}`)
}
